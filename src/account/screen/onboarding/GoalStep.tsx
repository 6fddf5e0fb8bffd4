/*
 * Draws the first onboarding choice: a welcome, a question, a lead text and two cards. A tap is
 * only passed on through `onChoose`, as "worker" or "employer"; nothing is remembered here, so the
 * caller has to keep the role and move to the next step. Both cards come from one private
 * component and differ in icon, texts, accent and test id.
 */
import { Ionicons } from '@/ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Translate } from '@/i18n';
import { palette } from '@/ui';

import type { Role } from '../../state';

type GoalCardProps = {
  icon: 'briefcase-outline' | 'people-outline';
  title: string;
  /**
   * Used twice: as the visible body of the card and as the hint a screen reader gives after the
   * title.
   */
  text: string;
  accent: boolean;
  onPress: () => void;
  testID: string;
};

function GoalCard({ icon, title, text, accent, onPress, testID }: GoalCardProps) {
  // Colours the leading icon and the chevron alike. The icon's disc and the card's border pick
  // their accent colours separately, so changing the accent look means touching three places.
  const tone = accent ? palette.orangeStrong : palette.green;
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      accessibilityHint={text}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.card, accent && styles.accent, pressed && styles.pressed]}
    >
      <View style={[styles.cardIcon, { backgroundColor: accent ? '#FBE3D6' : palette.mint }]}>
        <Ionicons name={icon} size={24} color={tone} />
      </View>
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardBody}>{text}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={tone} />
    </Pressable>
  );
}

export type GoalStepProps = { t: Translate; onChoose: (role: Role) => void };

/** Step 1: what brings the member here. */
export function GoalStep({ t, onChoose }: GoalStepProps) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.title} role="heading">
        {t('onboardingWelcome')}
      </Text>
      <Text style={styles.question}>{t('onboardingQuestion')}</Text>
      <Text style={styles.lead}>{t('onboardingIntro')}</Text>
      <GoalCard
        icon="briefcase-outline"
        title={t('onboardingFindWorkTitle')}
        text={t('onboardingFindWorkText')}
        accent={false}
        onPress={() => onChoose('worker')}
        testID="onboarding-worker"
      />
      <GoalCard
        icon="people-outline"
        title={t('onboardingFindWorkerTitle')}
        text={t('onboardingFindWorkerText')}
        accent
        onPress={() => onChoose('employer')}
        testID="onboarding-employer"
      />
    </View>
  );
}

/**
 * Exported because the guide step draws its title and lead with the same styles; a change here
 * shows in both steps.
 */
export const goalStyles = StyleSheet.create({
  title: { color: palette.ink, fontSize: 24, fontWeight: '900' },
  lead: { color: palette.mutedText, fontSize: 15, lineHeight: 22 },
});

/**
 * Has to stay below `goalStyles`, whose entries it reads while the module loads; the components
 * above may refer to either constant because they read them only when they render.
 */
const styles = StyleSheet.create({
  wrap: { gap: 12 },
  title: goalStyles.title,
  question: { color: palette.ink, fontSize: 17, fontWeight: '700' },
  lead: goalStyles.lead,
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  accent: { borderColor: palette.orange },
  pressed: { opacity: 0.85 },
  cardIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, gap: 4 },
  cardTitle: { color: palette.ink, fontSize: 16, fontWeight: '800' },
  cardBody: { color: palette.mutedText, fontSize: 14, lineHeight: 20 },
});
