import { useCallback, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

export type TextScale = {
  /** How much larger than their set sizes texts are drawn: 1 at the plain size, 2 at 200 %. */
  textScale: number;
  /** Draw it once anywhere on the screen (it takes no room and is never seen). */
  textScaleProbe: ReactNode;
};

const PROBE_LINE = 20;

/**
 * The text scale, for layouts that must know their height beforehand. The device tells it on
 * Android; a browser does not (its zoom scales everything alike, but a text-only zoom or a
 * reader's style sheet makes texts alone larger), so on the web one hidden line of a known
 * height is measured as drawn.
 */
export function useTextScale(): TextScale {
  const { fontScale } = useWindowDimensions();
  const [measured, setMeasured] = useState(1);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Hundredths: a rounding of the line to device pixels must not change every card's height.
    if (height > 0) setMeasured(Math.round((height / PROBE_LINE) * 100) / 100);
  }, []);
  if (Platform.OS !== 'web') return { textScale: fontScale, textScaleProbe: null };
  return {
    textScale: Math.max(fontScale, measured),
    textScaleProbe: (
      <Text aria-hidden numberOfLines={1} style={styles.probe} onLayout={onLayout}>
        0
      </Text>
    ),
  };
}

const styles = StyleSheet.create({
  probe: {
    position: 'absolute',
    top: 0,
    left: 0,
    opacity: 0,
    fontSize: 16,
    lineHeight: PROBE_LINE,
    pointerEvents: 'none',
  },
});
