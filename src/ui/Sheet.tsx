import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { focus } from '@/platform/focus';

import { palette } from './palette';
import { useBackLayer } from './useBackLayer';

type OverlayProps = {
  visible: boolean;
  /** Close request: the device's back action, Escape, and a tap outside when `closeOnBackdrop`. */
  onClose: () => void;
  /** False for dialogs the back action must not close (first run, privacy). */
  closeOnBack?: boolean;
  closeOnBackdrop?: boolean;
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Kept so callers need not change; the area around the card is no control for assistive
   * technology (the close button, Escape and Back close the dialog), so it is not read.
   */
  backdropLabel?: string;
};

const ignore = () => undefined;

type Look = { animation: 'slide' | 'fade'; root: ViewStyle; card: ViewStyle; bottomInset: boolean };

function Overlay({
  look,
  visible,
  onClose,
  closeOnBack = true,
  closeOnBackdrop = true,
  children,
  testID,
  style,
}: OverlayProps & { look: Look }) {
  const insets = useSafeAreaInsets();
  useBackLayer(visible && closeOnBack, onClose);
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType={look.animation}
      onRequestClose={closeOnBack ? onClose : ignore}
    >
      <View style={look.root}>
        {/* A tap outside the card; hidden from assistive technology and out of the Tab order. */}
        <View
          style={StyleSheet.absoluteFill}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          onStartShouldSetResponder={() => closeOnBackdrop}
          onResponderRelease={closeOnBackdrop ? onClose : undefined}
        />
        <View
          testID={testID}
          style={[
            look.card,
            // Edge to edge on Android: the card keeps clear of the status and navigation bars.
            look.bottomInset
              ? { paddingBottom: insets.bottom }
              : { marginTop: insets.top, marginBottom: insets.bottom },
            style,
          ]}
        >
          <ScrollView contentContainerStyle={styles.content}>
            <FocusOnOpen>{children}</FocusOnOpen>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** Gives the dialog's title the focus once its content is drawn. */
function FocusOnOpen({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current;
    const frame = requestAnimationFrame(() => focus.moveToHeading(node));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View ref={ref} style={styles.body}>
      {children}
    </View>
  );
}

/** A panel that slides up from the bottom edge, above the system navigation bar. */
export function Sheet(props: OverlayProps) {
  return <Overlay look={sheetLook} {...props} />;
}

/** A centred card that fades in over a dimmed background. */
export function Dialog(props: OverlayProps) {
  return <Overlay look={dialogLook} {...props} />;
}

/** A dialog that only its own buttons end: Back, Escape and a tap outside leave it open. */
export function BlockingDialog(
  props: Omit<OverlayProps, 'onClose' | 'closeOnBack' | 'closeOnBackdrop'>,
) {
  return (
    <Overlay
      look={dialogLook}
      {...props}
      onClose={ignore}
      closeOnBack={false}
      closeOnBackdrop={false}
    />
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
  body: { gap: 12 },
});

const sheetLook: Look = {
  animation: 'slide',
  root: styles.sheetRoot,
  card: styles.sheet,
  bottomInset: true,
};
const dialogLook: Look = {
  animation: 'fade',
  root: styles.dialogRoot,
  card: styles.dialog,
  bottomInset: false,
};
