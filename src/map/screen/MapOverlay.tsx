/*
 * Draws the fixed controls over the map: the radius chip, the zoom, recentre and full-screen
 * buttons, and the attribution. It holds no state, and each press goes straight to a callback from
 * the canvas, which owns the viewport. It sits beside the moving layer rather than inside it,
 * which is why a pan leaves it in place.
 */
import { Ionicons } from '@/ui/icons/Ionicons';
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui/palette';

import type { Translate } from '@/i18n';

/**
 * Taken from the icon component's own props, so an unknown icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

function OverlayButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  /**
   * The button shows just an icon, so this is the name a screen reader speaks.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Ionicons name={icon} size={20} color={palette.ink} />
    </Pressable>
  );
}

export type MapOverlayProps = {
  t: Translate;
  /**
   * In kilometres, shown as given.
   */
  radius: number;
  /**
   * Selects the icon and label of the last button.
   */
  expanded: boolean;
  onZoomIn: () => void;
  onZoomOut: () => void;
  /**
   * In the canvas this restores the opening centre and the zoom that fits the radius.
   */
  onRecentre: () => void;
  /**
   * One callback serves both directions; the canvas opens or closes according to `expanded`.
   */
  onToggleExpanded: () => void;
};

/** Controls drawn above the map layer; panning does not move them. */
export const MapOverlay = memo(function MapOverlay(props: MapOverlayProps) {
  const { t, radius, expanded } = props;
  return (
    <View style={styles.overlay}>
      <View style={styles.chip}>
        <Ionicons name="location" size={14} color={palette.green} />
        <Text style={styles.chipText}>{`${radius} km`}</Text>
      </View>
      <View style={styles.buttons}>
        <OverlayButton icon="add" label={t('zoomIn')} onPress={props.onZoomIn} />
        <OverlayButton icon="remove" label={t('zoomOut')} onPress={props.onZoomOut} />
        <OverlayButton icon="locate" label={t('currentLocation')} onPress={props.onRecentre} />
        <OverlayButton
          icon={expanded ? 'contract' : 'expand'}
          label={t(expanded ? 'closeFullMap' : 'openFullMap')}
          onPress={props.onToggleExpanded}
        />
      </View>
      <Text style={styles.attribution}>© IGN</Text>
    </View>
  );
});

/**
 * With `box-none`, the overlay and the button column take no touches themselves, so markers under
 * their empty areas can still be pressed.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'box-none',
  },
  chip: {
    position: 'absolute',
    top: 10,
    left: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.line,
  },
  chipText: { color: palette.ink, fontWeight: '600', fontSize: 13 },
  buttons: {
    position: 'absolute',
    top: 10,
    right: 10,
    gap: 8,
    pointerEvents: 'box-none',
  },
  button: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.line,
  },
  buttonPressed: { backgroundColor: palette.mint },
  attribution: {
    position: 'absolute',
    right: 6,
    bottom: 4,
    paddingHorizontal: 4,
    fontSize: 11,
    color: palette.ink,
    backgroundColor: 'rgba(255, 255, 255, 0.75)',
  },
});
