import { Ionicons } from '@/ui/icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { supportedLanguages } from '@/i18n';
import { CloseButton, Dialog, palette, toggleState } from '@/ui';

import type { Translate } from '@/i18n';

export type LanguageDialogProps = {
  visible: boolean;
  language: string;
  t: Translate;
  /** A language whose texts are being fetched before the switch. */
  pending?: string | null;
  /** The last choice's texts could not be fetched. */
  failed?: boolean;
  onChoose: (code: string) => void;
  onClose: () => void;
};

export function LanguageDialog({
  visible,
  language,
  t,
  pending = null,
  failed = false,
  onChoose,
  onClose,
}: LanguageDialogProps) {
  return (
    <Dialog visible={visible} onClose={onClose} backdropLabel={t('close')} testID="language-dialog">
      <View style={styles.titleRow}>
        <Ionicons name="language-outline" size={24} color={palette.green} aria-hidden />
        <Text style={styles.title} accessibilityRole="header">
          {t('chooseLanguage')}
        </Text>
        <CloseButton label={t('close')} onPress={onClose} />
      </View>
      {supportedLanguages.map((row) => {
        const current = row.code === language;
        const busy = row.code === pending;
        return (
          <Pressable
            key={row.code}
            role="button"
            accessibilityLabel={row.label}
            {...toggleState(current)}
            aria-busy={busy}
            testID={`language-${row.code}`}
            onPress={() => onChoose(row.code)}
            style={[styles.row, current && styles.current]}
          >
            <Text style={styles.short} aria-hidden>
              {row.short}
            </Text>
            <Text style={styles.label}>{row.label}</Text>
            {busy ? <ActivityIndicator size="small" color={palette.green} aria-hidden /> : null}
            {current ? (
              <Ionicons name="checkmark" size={20} color={palette.green} aria-hidden />
            ) : null}
          </Pressable>
        );
      })}
      {failed ? (
        <Text role="alert" style={styles.error} testID="language-error">
          {t('languageNotLoaded')}
        </Text>
      ) : null}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, color: palette.ink, fontSize: 20, fontWeight: '900' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  current: { borderColor: palette.green, backgroundColor: palette.mint },
  short: { width: 30, color: palette.green, fontSize: 14, fontWeight: '900' },
  label: { flex: 1, color: palette.ink, fontSize: 16, fontWeight: '700' },
  error: { color: palette.orangeStrong, fontSize: 14, fontWeight: '600' },
});
