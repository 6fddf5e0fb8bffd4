/*
 * Shows a card that opens a sheet for private feedback, and sends the form. The form's values, its
 * message and the sheet's open state live in a small store created per card; the send itself is a
 * react-query mutation, whose outcome is written back to that store. On Send the form is checked
 * first: a refusal goes into the store, and checked values go to the service. The card and the
 * sheet read the same message, worded here.
 */
import { Ionicons } from '@/ui/icons/Ionicons';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { useTranslator } from '@/i18n';
import type { Session } from '@/remote/backend';
import { OfflineError } from '@/remote/request';
import { Button, MessageLine, palette } from '@/ui';

import { submitPrivateFeedback, type PrivateFeedbackValues } from '../services/communityService';
import { checkFeedback } from '../rules/feedbackRules';
import { createFeedbackScreen, type FeedbackMessage } from './feedbackScreen';
import { offlineWriteText } from '../texts/offlineText';
import { PrivateFeedbackSheet } from './PrivateFeedbackSheet';
import { COMMUNITY } from '../keptOnDevice';

export type PrivateFeedbackProps = { session: Session | null; language?: string };

/**
 * The profile tab's card for a private rating after a job, and its sheet. The form a member
 * left is not shown to the next.
 */
export function PrivateFeedback(props: PrivateFeedbackProps) {
  return <FeedbackCard key={props.session?.user?.id ?? 'visitor'} {...props} />;
}

function FeedbackCard({ session, language = 'en' }: PrivateFeedbackProps) {
  // The function is passed, not called, so React runs it on the first render and the store stays
  // the same one until the card unmounts.
  const [screen] = useState(createFeedbackScreen);
  const state = useStore(screen.box);
  const t = useTranslator(language);
  const client = useQueryClient();
  // Holds the user id, so one member's pending send does not block the next member on the same
  // device.
  const mutationKey = [COMMUNITY, session?.user?.id ?? null, 'send', 'feedback'];
  const send = useMutation({
    mutationKey,
    mutationFn: (values: PrivateFeedbackValues) => submitPrivateFeedback(values),
    onSuccess: () => screen.sent(),
    // The form is not emptied on failure; only a message is set, so the member can send the same
    // values again.
    onError: (error) =>
      screen.refuse(error instanceof OfflineError ? 'offline' : 'privateFeedbackFailed'),
  });
  const onSend = () => {
    // Asks the mutation cache, which knows of a send as soon as it starts. `send.isPending` is the
    // value from the last render, so a second tap before the redraw would still see false and send
    // twice.
    if (client.isMutating({ mutationKey }) > 0) return;
    // Reads the store directly, so the check sees the newest values even if this closure is from
    // an earlier render.
    const checked = checkFeedback(screen.box.getState());
    if (!checked.ok) {
      return 'reference' in checked
        ? screen.refuseReference(checked.reference)
        : screen.refuse(checked.key);
    }
    send.mutate(checked.values);
  };
  // A running send hides the stored message, so an old refusal is not shown while a new try is
  // under way.
  const shown: FeedbackMessage | null = send.isPending ? 'privateSendingSecurely' : state.message;
  const message = shown === 'offline' ? offlineWriteText(language) : shown ? t(shown) : '';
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
        <MessageLine text={message} error testID="private-feedback-card-message" />
      )}
      <PrivateFeedbackSheet
        state={state}
        screen={screen}
        message={message}
        sent={shown === 'privateFeedbackSent'}
        busy={send.isPending}
        onSend={onSend}
        t={t}
        language={language}
      />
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
