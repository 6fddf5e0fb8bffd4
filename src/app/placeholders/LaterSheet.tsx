import { StyleSheet, Text } from 'react-native';

import { Button, Sheet, palette } from '@/ui';

import type { Translate } from '@/i18n';

export type LaterSheetProps = {
  visible: boolean;
  title: string;
  t: Translate;
  onClose: () => void;
};

/** A sheet that stands in for a dialog of a later version and can be closed. */
export function LaterSheet({ visible, title, t, onClose }: LaterSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} backdropLabel={t('close')}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>Coming in a later version of Kivendo.</Text>
      <Button label={t('close')} onPress={onClose} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  title: { color: palette.ink, fontSize: 22, fontWeight: '900' },
  text: { color: palette.muted, fontSize: 15 },
});
