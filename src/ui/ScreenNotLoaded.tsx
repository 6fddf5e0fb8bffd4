import { StyleSheet, Text, View } from 'react-native';

import { useTranslator, type LanguageSlice } from '@/i18n';
import { useSlice } from '@/store';

import { Button } from './Button';
import { palette } from './palette';

export type ScreenNotLoadedProps = { busy: boolean; onRetry: () => void };

/** In place of a screen whose code could not be fetched: what happened, and a retry. */
export function ScreenNotLoaded({ busy, onRetry }: ScreenNotLoadedProps) {
  const language = useSlice((s: LanguageSlice) => s.language);
  const t = useTranslator(language);
  return (
    <View style={styles.box} role="alert">
      <Text style={styles.text}>{t('screenNotLoaded')}</Text>
      <Button label={t('tryAgain')} onPress={onRetry} busy={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, gap: 16, alignItems: 'flex-start' },
  text: { color: palette.ink, fontSize: 16, lineHeight: 22 },
});
