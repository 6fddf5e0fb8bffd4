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

type Look = { animation: 'slide' | 'fade'; root: ViewStyle; card: ViewStyle };

function Overlay({
  look,
  visible,
  onClose,
  closeOnBack = true,
  closeOnBackdrop = true,
  children,
  testID,
  style,
  backdropLabel,
}: OverlayProps & { look: Look }) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={look.animation}
      onRequestClose={closeOnBack ? onClose : ignore}
    >
      <View style={look.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeOnBackdrop ? onClose : undefined}
          accessibilityLabel={backdropLabel}
          accessible={closeOnBackdrop && !!backdropLabel}
        />
        <View testID={testID} style={[look.card, style]}>
          <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** A panel that slides up from the bottom edge. */
export function Sheet(props: OverlayProps) {
  return <Overlay look={sheetLook} {...props} />;
}

/** A centred card that fades in over a dimmed background. */
export function Dialog(props: OverlayProps) {
  return <Overlay look={dialogLook} {...props} />;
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
  content: { padding: 20, gap: 12 },
});

const sheetLook: Look = { animation: 'slide', root: styles.sheetRoot, card: styles.sheet };
const dialogLook: Look = { animation: 'fade', root: styles.dialogRoot, card: styles.dialog };
