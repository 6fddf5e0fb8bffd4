import { Ionicons } from '@/ui/icons/Ionicons';
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTask } from '@/tasks';
import { useTranslator } from '@/i18n';
import type { Session } from '@/remote/backend';
import { Button, MessageLine, palette } from '@/ui';

import { createFeedbackScreen } from './feedbackScreen';
import { PrivateFeedbackSheet } from './PrivateFeedbackSheet';

export type PrivateFeedbackProps = { session: Session | null; language?: string };

/** The profile tab's card for a private rating after a job, and its sheet. */
export function PrivateFeedback({ session, language = 'en' }: PrivateFeedbackProps) {
  const [screen] = useState(() => createFeedbackScreen());
  const state = useSyncExternalStore(screen.box.subscribe, screen.box.get, screen.box.get);
  const t = useTranslator(language);
  useTask((scope) => screen.start(scope), []);
  return (
    <View style={styles.card} testID="private-feedback">
      <View style={styles.titleRow}>
        <Ionicons name="shield-checkmark-outline" size={22} color={palette.green} aria-hidden />
        <Text role="heading" aria-level={2} style={styles.title}>
          {t('privateFeedback')}
        </Text>
      </View>
      <Text style={styles.intro}>{t('privateFeedbackIntro')}</Text>
      <Button
        label={t('open')}
        accessibilityHint={t('privateFeedback')}
        expanded={state.sheetOpen}
        onPress={() => screen.open(!!session)}
        testID="private-feedback-open"
      />
      {state.sheetOpen ? null : (
        <MessageLine
          text={state.message ? t(state.message) : ''}
          error
          testID="private-feedback-card-message"
        />
      )}
      <PrivateFeedbackSheet state={state} screen={screen} t={t} language={language} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 10,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: palette.ink, fontSize: 18, fontWeight: '800', flexShrink: 1 },
  intro: { color: palette.mutedText, fontSize: 14, lineHeight: 20 },
});
