import { StyleSheet, Text, View } from 'react-native';

import type { DoneNotice } from '@/account';
import type { TextKey, Translate } from '@/i18n';
import { Button, palette } from '@/ui';

export type DoneNoticeLineProps = {
  notice: DoneNotice | null;
  t: Translate;
  onDismiss: () => void;
};

/** What became of the step a visitor asked for before signing in, above whatever tab shows it. */
export function DoneNoticeLine({ notice, t, onDismiss }: DoneNoticeLineProps) {
  if (!notice) return null;
  return (
    <View style={[styles.line, notice.error && styles.error]} testID="done-notice">
      <Text
        style={styles.text}
        role={notice.error ? 'alert' : 'status'}
        aria-live={notice.error ? 'assertive' : 'polite'}
      >
        {t(notice.key as TextKey, { subject: notice.subject })}
      </Text>
      <Button
        label={t('dismissNotice')}
        variant="ghost"
        onPress={onDismiss}
        testID="done-notice-dismiss"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    paddingLeft: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.green,
    backgroundColor: palette.mint,
  },
  error: { borderColor: palette.orangeStrong, backgroundColor: palette.white },
  text: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 200,
    color: palette.ink,
    fontSize: 15,
    fontWeight: '700',
    lineHeight: 21,
  },
});
