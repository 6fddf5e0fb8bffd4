import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from './palette';

type OverlayProps = {
  visible: boolean;
  /** Close request: the device's back action, and a tap outside when `closeOnBackdrop`. */
  onClose: () => void;
  /** False for dialogs the back action must not close (first run, privacy). */
  closeOnBack?: boolean;
  closeOnBackdrop?: boolean;
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Accessibility label of the area around the card that closes it. */
  backdropLabel?: string;
};

const ignore = () => undefined;

/** A panel that slides up from the bottom edge. */
export function Sheet({
  visible,
  onClose,
  closeOnBack = true,
  closeOnBackdrop = true,
  children,
  testID,
  style,
  backdropLabel,
}: OverlayProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={closeOnBack ? onClose : ignore}
    >
      <View style={styles.sheetRoot}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeOnBackdrop ? onClose : undefined}
          accessibilityLabel={backdropLabel}
          accessible={closeOnBackdrop && !!backdropLabel}
        />
        <View testID={testID} style={[styles.sheet, style]}>
          <ScrollView contentContainerStyle={styles.sheetContent}>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** A centred card that fades in over a dimmed background. */
export function Dialog({
  visible,
  onClose,
  closeOnBack = true,
  closeOnBackdrop = true,
  children,
  testID,
  style,
  backdropLabel,
}: OverlayProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={closeOnBack ? onClose : ignore}
    >
      <View style={styles.dialogRoot}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeOnBackdrop ? onClose : undefined}
          accessibilityLabel={backdropLabel}
          accessible={closeOnBackdrop && !!backdropLabel}
        />
        <View testID={testID} style={[styles.dialog, style]}>
          <ScrollView contentContainerStyle={styles.dialogContent}>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const dim = 'rgba(23, 52, 45, 0.45)';

const styles = StyleSheet.create({
  sheetRoot: { flex: 1, justifyContent: 'flex-end', backgroundColor: dim },
  sheet: {
    maxHeight: '92%',
    width: '100%',
    maxWidth: 760,
    alignSelf: 'center',
    backgroundColor: palette.cream,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  sheetContent: { padding: 20, gap: 12 },
  dialogRoot: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
    backgroundColor: dim,
  },
  dialog: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '90%',
    backgroundColor: palette.cream,
    borderRadius: 24,
  },
  dialogContent: { padding: 20, gap: 12 },
});
