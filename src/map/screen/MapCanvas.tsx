import type { Translate } from '@/i18n';
import { useCallback, useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import {
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/ui/palette';

import type { Cluster } from '../rules/clustering';
import { CentreLayer, MarkerLayer, TileLayer } from './MapLayer';
import {
  PAN_THRESHOLD,
  changeZoom,
  clusterTapTarget,
  hasFrame,
  initialViewport,
  moveViewport,
} from '../rules/mapMath';
import { MapOverlay } from './MapOverlay';
import { buildPicture } from '../rules/picture';
import type { FrameSize, LatLon, MapPoint, PixelPoint, Viewport } from '../rules/types';

export type TileMapProps = {
  /** Latitude and longitude the map opens on. */
  center: readonly [number, number];
  /** Only points with finite coordinates. */
  jobs: readonly MapPoint[];
  radius: number;
  userLocation?: LatLon | null;
  onSelect: (point: MapPoint) => void;
  t: Translate;
  /** For the markers' names read aloud; English when left out. */
  language?: string;
  /** The inline map's height; the jobs map's 360 when left out. */
  inlineHeight?: number;
};

export type MapCanvasProps = TileMapProps & {
  expanded: boolean;
  onExpand: () => void;
  onClose: () => void;
};

type ViewState = { key: string; viewport: Viewport; offset: PixelPoint };

const AT_REST: PixelPoint = { x: 0, y: 0 };
const NO_FRAME: FrameSize = { width: 0, height: 0 };
// Browsers would scroll the page or select text instead of letting the map follow the finger.
const webFrameStyle =
  Platform.OS === 'web' ? ({ touchAction: 'none', userSelect: 'none' } as ViewStyle) : null;

function beyondThreshold(gesture: PanResponderGestureState): boolean {
  return Math.abs(gesture.dx) > PAN_THRESHOLD || Math.abs(gesture.dy) > PAN_THRESHOLD;
}

function settle(view: ViewState, viewport: Viewport): ViewState {
  return { key: view.key, viewport, offset: AT_REST };
}

/**
 * The frame never claims a touch when it starts, so taps reach markers and buttons; past the
 * threshold it takes the gesture over (before inner views) and keeps it. On the web a press
 * also arrives as a click after the pointer is released, so presses that end a pan are
 * ignored until the next touch starts.
 */
function createPan(setView: Dispatch<SetStateAction<ViewState>>) {
  let ended = false;
  // The responder counts its moves afresh once the frame claims the gesture; the distance
  // covered before the claim is kept so the layer follows the finger from where it started.
  let lead: PixelPoint = AT_REST;
  const claim = (gesture: PanResponderGestureState) => {
    if (!beyondThreshold(gesture)) return false;
    lead = { x: gesture.dx, y: gesture.dy };
    return true;
  };
  const finish = (_: unknown, gesture: PanResponderGestureState) => {
    ended = true;
    const dx = lead.x + gesture.dx;
    const dy = lead.y + gesture.dy;
    setView((current) => settle(current, moveViewport(current.viewport, dx, dy)));
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponderCapture: () => {
      ended = false;
      return false;
    },
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponderCapture: (_, gesture) => claim(gesture),
    onMoveShouldSetPanResponder: (_, gesture) => claim(gesture),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => setView((current) => ({ ...current, offset: lead })),
    onPanResponderMove: (_, gesture) => {
      const offset = { x: lead.x + gesture.dx, y: lead.y + gesture.dy };
      setView((current) => ({ ...current, offset }));
    },
    onPanResponderRelease: finish,
    onPanResponderTerminate: finish,
  });
  return { handlers: responder.panHandlers, endedJustNow: () => ended };
}

export function MapCanvas(props: MapCanvasProps) {
  const { center, jobs, radius, userLocation, onSelect, t, expanded } = props;
  const resetKey = `${center[0]}|${center[1]}|${radius}`;
  const [frame, setFrame] = useState<FrameSize>(NO_FRAME);
  const [view, setView] = useState<ViewState>(() => ({
    key: resetKey,
    viewport: initialViewport(center, radius),
    offset: AT_REST,
  }));
  // A new centre or radius opens the map afresh; a new list of jobs alone keeps the view.
  if (view.key !== resetKey) {
    setView({ key: resetKey, viewport: initialViewport(center, radius), offset: AT_REST });
  }

  const [pan] = useState(() => createPan(setView));

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setFrame((current) =>
      width > 0 && height > 0 && (width !== current.width || height !== current.height)
        ? { width, height }
        : current,
    );
  }, []);

  const picture = useMemo(
    () => buildPicture({ jobs, frame, viewport: view.viewport, radius, userLocation }),
    [jobs, frame, view.viewport, radius, userLocation],
  );

  const zoom = view.viewport.zoom;
  const selectCluster = useCallback(
    (cluster: Cluster<MapPoint>) => {
      if (pan.endedJustNow()) return;
      const target = clusterTapTarget(zoom, {
        latitude: cluster.latitude,
        longitude: cluster.longitude,
        count: cluster.jobs.length,
      });
      if (target === 'select') onSelect(cluster.jobs[0]);
      else setView((current) => settle(current, target));
    },
    [zoom, onSelect, pan],
  );

  const zoomBy = useCallback(
    (step: number) => {
      if (pan.endedJustNow()) return;
      setView((current) => settle(current, changeZoom(current.viewport, step)));
    },
    [pan],
  );
  const zoomIn = useCallback(() => zoomBy(1), [zoomBy]);
  const zoomOut = useCallback(() => zoomBy(-1), [zoomBy]);
  const [centerLatitude, centerLongitude] = center;
  const recentre = useCallback(() => {
    if (pan.endedJustNow()) return;
    const home = initialViewport([centerLatitude, centerLongitude], radius);
    setView((current) => settle(current, home));
  }, [centerLatitude, centerLongitude, radius, pan]);
  const { onExpand, onClose } = props;
  const toggleExpanded = useCallback(() => {
    if (pan.endedJustNow()) return;
    if (expanded) onClose();
    else onExpand();
  }, [expanded, onExpand, onClose, pan]);

  const { offset } = view;
  return (
    <View
      testID={expanded ? 'map-frame-expanded' : 'map-frame'}
      style={[
        styles.frame,
        expanded ? styles.expanded : styles.inline,
        !expanded && props.inlineHeight ? { height: props.inlineHeight } : null,
        webFrameStyle,
      ]}
      onLayout={onLayout}
      {...pan.handlers}
    >
      {hasFrame(frame) ? (
        <View
          testID="map-layer"
          style={[
            StyleSheet.absoluteFill,
            { transform: [{ translateX: offset.x }, { translateY: offset.y }] },
          ]}
        >
          <TileLayer tiles={picture.tiles} />
          <CentreLayer point={picture.userPoint} diameter={picture.radiusSize} />
          <MarkerLayer
            clusters={picture.clusters}
            onPress={selectCluster}
            language={props.language ?? 'en'}
          />
        </View>
      ) : null}
      <MapOverlay
        t={t}
        radius={radius}
        expanded={expanded}
        onZoomIn={zoomIn}
        onZoomOut={zoomOut}
        onRecentre={recentre}
        onToggleExpanded={toggleExpanded}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: palette.mint },
  inline: { width: '100%', height: 360 },
  expanded: { flex: 1 },
});
