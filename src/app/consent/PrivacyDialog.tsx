import { Ionicons } from '@/ui/icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Translate } from '@/i18n';
import { BlockingDialog, Button, MessageLine, palette } from '@/ui';

import { ConsentRow } from './ConsentRow';

export type PrivacyDialogProps = {
  visible: boolean;
  essentialAccepted: boolean;
  notificationsAllowed: boolean;
  ads: boolean;
  t: Translate;
  onFlip: (row: 'essential' | 'notifications' | 'ads') => void;
  onSave: () => Promise<void>;
  onEssentialOnly: () => Promise<void>;
};

/** The three privacy choices; only its two buttons close it (the back action does not). */
export function PrivacyDialog({
  visible,
  essentialAccepted,
  notificationsAllowed,
  ads,
  t,
  onFlip,
  onSave,
  onEssentialOnly,
}: PrivacyDialogProps) {
  const [busy, setBusy] = useState(false);
  // One save at a time: the permission prompt may take a while and a second tap must not stack.
  const run = (action: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    void action().finally(() => setBusy(false));
  };
  return (
    <BlockingDialog visible={visible} testID="privacy-dialog">
      <View style={styles.head} aria-busy={busy}>
        <View style={styles.icon}>
          <Ionicons name="shield-checkmark-outline" size={26} color={palette.green} />
        </View>
        <Text style={styles.title} role="heading">
          {t('privacyTitle')}
        </Text>
        <Text style={styles.intro}>{t('privacyIntro')}</Text>
      </View>
      <ConsentRow
        title={t('essential')}
        text={t('essentialText')}
        value={essentialAccepted}
        required
        requiredLabel={t('required')}
        disabled={busy}
        onPress={() => onFlip('essential')}
        testID="consent-essential"
      />
      {/* Said while it is off, so a disabled Save never stands there without a reason. */}
      {essentialAccepted ? null : (
        <MessageLine text={t('essentialNeeded')} testID="consent-essential-needed" />
      )}
      <ConsentRow
        title={t('notifications')}
        text={t('notificationsText')}
        value={notificationsAllowed}
        disabled={busy}
        onPress={() => onFlip('notifications')}
        testID="consent-notifications"
      />
      <ConsentRow
        title={t('ads')}
        text={t('adsText')}
        value={ads}
        disabled={busy}
        onPress={() => onFlip('ads')}
        testID="consent-ads"
      />
      <Text style={styles.note}>{t('privacyNote')}</Text>
      <Button
        label={t('saveContinue')}
        accessibilityHint={essentialAccepted ? undefined : t('essentialNeeded')}
        disabled={!essentialAccepted || busy}
        onPress={() => run(onSave)}
        testID="consent-save"
      />
      <Button
        label={t('essentialOnly')}
        variant="ghost"
        disabled={busy}
        onPress={() => run(onEssentialOnly)}
        testID="consent-essential-only"
      />
    </BlockingDialog>
  );
}

const styles = StyleSheet.create({
  head: { gap: 8, alignItems: 'flex-start' },
  icon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.mint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: palette.ink, fontSize: 22, fontWeight: '900' },
  intro: { color: palette.ink, fontSize: 15, lineHeight: 22 },
  note: { color: palette.mutedText, fontSize: 13, lineHeight: 19 },
});
