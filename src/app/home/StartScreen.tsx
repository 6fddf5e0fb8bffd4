import { Ionicons } from '@/ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, palette, useHint, type IconName } from '@/ui';

import type { AddKind } from '../appStore/types';
import { formatCount, languageOf, type Translate } from '@/i18n';

import { homeCards, type HomeCard } from './homeCards';

export type StartScreenProps = {
  desktop: boolean;
  downloadCount: number | null;
  t: Translate;
  onFind: (kind: AddKind) => void;
  onAdd: (kind: AddKind) => void;
  /** Opens the member's saved jobs. */
  onOpenSaved?: () => void;
};

/** The home tab: what do you want to do? */
export function StartScreen(props: StartScreenProps) {
  const { desktop, downloadCount, t, onFind, onAdd, onOpenSaved } = props;
  return (
    <View style={styles.screen} testID="start-screen">
      <Text style={styles.eyebrow}>{t('welcome')}</Text>
      <Text style={styles.title} accessibilityRole="header">
        {t('whatDo')}
      </Text>
      <Text style={styles.lead}>{t('chooseNext')}</Text>
      <View style={[styles.cards, desktop && styles.cardsDesktop]}>
        {homeCards.map((card) => (
          <StartCard
            key={card.id}
            card={card}
            desktop={desktop}
            t={t}
            onPress={() => (card.action === 'find' ? onFind(card.kind) : onAdd(card.kind))}
          />
        ))}
      </View>
      {onOpenSaved ? (
        <Button
          variant="ghost"
          icon="bookmark-outline"
          label={t('openSavedJobs')}
          onPress={onOpenSaved}
          style={styles.saved}
          testID="home-saved-jobs"
        />
      ) : null}
      <Text style={styles.footnote}>{t('publicBrowsing')}</Text>
      {downloadCount !== null ? (
        <Text style={styles.downloads} testID="download-count">
          {t('downloadCount', { count: formatCount(languageOf(t), downloadCount) })}
        </Text>
      ) : null}
    </View>
  );
}

type StartCardProps = { card: HomeCard; desktop: boolean; t: Translate; onPress: () => void };

function StartCard({ card, desktop, t, onPress }: StartCardProps) {
  // Orange marks posting; as an icon fill and a chevron it takes the shade that keeps 3:1.
  const color = card.tone === 'orange' ? palette.orangeStrong : palette.green;
  const title = t(card.titleKey);
  const body = t(card.textKey);
  const hint = useHint(body);
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      {...hint.hintProps}
      testID={`home-card-${card.id}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        desktop && styles.cardDesktop,
        pressed && styles.pressed,
      ]}
    >
      {hint.hintNode}
      <View style={[styles.icon, { backgroundColor: color }]}>
        <Ionicons name={card.icon as IconName} size={24} color={palette.white} aria-hidden />
      </View>
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardBody}>{body}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={color} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { gap: 10, paddingVertical: 8 },
  saved: { alignSelf: 'flex-start' },
  eyebrow: { color: palette.green, fontSize: 12, fontWeight: '800', letterSpacing: 1.2 },
  title: { color: palette.ink, fontSize: 28, fontWeight: '800' },
  lead: { color: palette.mutedText, fontSize: 16, lineHeight: 22 },
  cards: { gap: 12, marginTop: 8 },
  cardsDesktop: { flexDirection: 'row', flexWrap: 'wrap' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  cardDesktop: { flexBasis: '48%', flexGrow: 1, minHeight: 120 },
  pressed: { opacity: 0.85 },
  icon: {
    width: 48,
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, gap: 4 },
  cardTitle: { color: palette.ink, fontSize: 17, fontWeight: '800' },
  cardBody: { color: palette.mutedText, fontSize: 14, lineHeight: 20 },
  footnote: { color: palette.mutedText, fontSize: 13, lineHeight: 19, marginTop: 8 },
  downloads: { color: palette.green, fontSize: 13, fontWeight: '700' },
});
