/*
 * Drives the rendered map through touches and button presses, and reads the result back from tile
 * keys, marker labels and styles. A pan has two stages: while the finger moves, the layer is
 * shifted by a transform, and on release the shift goes into the viewport and the transform
 * returns to zero. The helpers below read those two states separately. Tiles appear after a layout
 * event, so renderMap sends one before handing over the view.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InteractiveTileMap } from './InteractiveTileMap';
import { fakeTranslate, layOut, startTouch } from '@/testing/mapKit';
import type { MapPoint } from '../rules/types';

const LYON: [number, number] = [45.76, 4.84];

function point(id: string, latitude: number, longitude: number, city = 'Lyon'): MapPoint {
  return { id, title: `Job ${id}`, city, pay: '€14/hour', latitude, longitude };
}

/**
 * The two points are about 9 by 13 pixels apart even at zoom 17, so they stay under one marker
 * labelled '2 jobs in Lyon' at every zoom the tests reach.
 */
const PAIR = [point('a', 45.76, 4.84), point('b', 45.7601, 4.8401)];
/**
 * The point has a town of its own, which gives its marker a label that differs from the pair's.
 */
const SINGLE = [point('solo', 45.76, 4.84, 'Villeurbanne')];

/**
 * The default radius of 25 km opens the map at zoom 11. The props are returned so that a test can
 * rerender with one of them changed and the rest identical.
 */
async function renderMap(jobs: MapPoint[] = PAIR, radius = 25, onSelect = jest.fn()) {
  const props = { center: LYON, jobs, radius, userLocation: null, onSelect, t: fakeTranslate };
  const view = await render(<InteractiveTileMap {...props} />);
  await layOut(screen.getByTestId('map-frame'));
  return { ...view, onSelect, props };
}

/**
 * The prefix 'map-tile-' has nine characters, so the slice leaves the key, such as '11:1051:730'.
 */
const tileKeys = () =>
  screen.getAllByTestId(/^map-tile-/).map((tile) => String(tile.props.testID).slice(9));
const zoomShown = () => Number(tileKeys()[0].split(':')[0]);
/**
 * Relies on translateX coming before translateY in the layer's transform.
 */
const layerShift = () => {
  const style = StyleSheet.flatten(screen.getByTestId('map-layer').props.style);
  const [x, y] = style.transform as { translateX?: number; translateY?: number }[];
  return { x: x.translateX, y: y.translateY };
};
const leftOf = (key: string) =>
  StyleSheet.flatten(screen.getByTestId(`map-tile-${key}`).props.style).left as number;

describe('InteractiveTileMap', () => {
  test('before the first layout only the overlay is drawn', async () => {
    await render(
      <InteractiveTileMap
        center={LYON}
        jobs={PAIR}
        radius={25}
        onSelect={jest.fn()}
        t={fakeTranslate}
      />,
    );
    // Without a frame size there is no picture to draw, yet the controls, the radius and the
    // credit do not depend on it.
    expect(screen.queryByTestId('map-layer')).toBeNull();
    expect(screen.getByLabelText('zoomIn')).toBeTruthy();
    expect(screen.getByText('25 km')).toBeTruthy();
    expect(screen.getByText('© IGN')).toBeTruthy();
  });

  test('opens at the radius zoom with tiles keyed by zoom, column and row', async () => {
    await renderMap();
    expect(zoomShown()).toBe(11);
    expect(tileKeys().every((key) => /^11:\d+:\d+$/.test(key))).toBe(true);
    const tile = screen.getAllByTestId(/^map-tile-/)[0];
    expect(tile.props.source).toEqual({ uri: expect.stringContaining('TILEMATRIX=11&') });
  });

  test('the overlay buttons carry their labels in order', async () => {
    await renderMap();
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => !/ jobs? in /.test(label));
    // Markers are buttons too; their labels, like '2 jobs in Lyon', are filtered out so that the
    // order of the controls is what gets compared.
    expect(labels).toEqual(['zoomIn', 'zoomOut', 'currentLocation', 'openFullMap']);
  });

  test('a drag of 3 px or less is no pan: the tap reaches the marker', async () => {
    const { onSelect } = await renderMap(SINGLE);
    const touch = await startTouch(screen.getByTestId('map-frame'));
    // A move of exactly 3 pixels on each axis is still not claimed as a pan, so small finger
    // tremors do not swallow a tap.
    expect(await touch.moveTo(103, 97)).toBe(false);
    await touch.release();
    await fireEvent.press(screen.getByLabelText('1 job in Villeurbanne'));
    expect(onSelect).toHaveBeenCalledWith(SINGLE[0]);
  });

  test('a longer drag moves the layer only, then the viewport on release', async () => {
    const { onSelect } = await renderMap(SINGLE);
    const before = tileKeys();
    const someKey = before[0];
    const left = leftOf(someKey);
    const touch = await startTouch(screen.getByTestId('map-frame'), 100, 100);
    // Five pixels pass the threshold, and the shift is the full distance from the start of the
    // touch, not the part beyond 3.
    expect(await touch.moveTo(105, 100)).toBe(true);
    expect(layerShift()).toEqual({ x: 5, y: 0 });
    await touch.moveTo(160, 120);
    expect(layerShift()).toEqual({ x: 60, y: 20 });
    // Neither the set of tiles nor their positions change during the drag; the transform alone
    // moves them.
    expect(tileKeys()).toEqual(before);
    expect(leftOf(someKey)).toBe(left);

    await touch.release();
    // The shift must drop to zero in the same step as the viewport takes it over, otherwise the 60
    // pixels would count twice. Lowering the centre's world x by 60 raises each tile's left by 60.
    expect(layerShift()).toEqual({ x: 0, y: 0 });
    expect(leftOf(someKey)).toBeCloseTo(left + 60, 6);
    // The click that ends a pan on the web is not a tap on the marker under the pointer.
    await fireEvent.press(screen.getByLabelText('1 job in Villeurbanne'));
    expect(onSelect).not.toHaveBeenCalled();
    // A new touch marks the next press as a real tap, so the same marker now selects.
    await (await startTouch(screen.getByTestId('map-frame'))).release();
    await fireEvent.press(screen.getByLabelText('1 job in Villeurbanne'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  // A 5 km radius opens at 13 and a 100 km radius at 9. The repeated last value shows that a
  // further press at the limit changes nothing.
  test.each([
    ['zoom in stops at 17', 5, 'zoomIn', [14, 15, 16, 17, 17]],
    ['zoom out stops at 8', 100, 'zoomOut', [8, 8]],
  ])('%s', async (_, radius, label, zooms) => {
    await renderMap(PAIR, radius);
    const seen: number[] = [];
    for (let press = 0; press < zooms.length; press += 1) {
      await fireEvent.press(screen.getByLabelText(label));
      seen.push(zoomShown());
    }
    expect(seen).toEqual(zooms);
  });

  test('a zoom button also ends a pan in progress', async () => {
    await renderMap();
    // This touch is never released, so the zoom press itself has to clear the shift.
    const touch = await startTouch(screen.getByTestId('map-frame'));
    await touch.moveTo(150, 150);
    await fireEvent.press(screen.getByLabelText('zoomIn'));
    expect(layerShift()).toEqual({ x: 0, y: 0 });
  });

  test('a cluster tap zooms one level deeper at its mean, and selects at zoom 17', async () => {
    const { onSelect } = await renderMap(PAIR);
    const zooms: number[] = [];
    // The limit of ten ends the loop if no selection ever comes.
    while (!onSelect.mock.calls.length && zooms.length < 10) {
      await fireEvent.press(screen.getByLabelText('2 jobs in Lyon'));
      zooms.push(zoomShown());
    }
    // From zoom 11, six taps reach 17 and the seventh selects without moving the view, hence the
    // second 17.
    expect(zooms).toEqual([12, 13, 14, 15, 16, 17, 17]);
    // Selecting a cluster of several points hands back its first one.
    expect(onSelect).toHaveBeenCalledWith(PAIR[0]);
    const marker = StyleSheet.flatten(screen.getByLabelText('2 jobs in Lyon').props.style);
    // Each zooming tap centres the view on the cluster's mean, so the 46 pixel marker ends up
    // around 195, 180, with its corner 23 pixels up and left.
    expect(marker.left).toBeCloseTo(195 - 23, 0);
    expect(marker.top).toBeCloseTo(180 - 23, 0);
  });

  test('a single point is selected at once, at any zoom', async () => {
    const { onSelect } = await renderMap(SINGLE);
    await fireEvent.press(screen.getByLabelText('1 job in Villeurbanne'));
    expect(onSelect).toHaveBeenCalledWith(SINGLE[0]);
    expect(zoomShown()).toBe(11);
  });

  test('re-centre returns to the centre at the radius zoom', async () => {
    await renderMap();
    const home = tileKeys();
    // Zoom and position are both changed first, so equal tile keys at the end show that both were
    // restored.
    await fireEvent.press(screen.getByLabelText('zoomIn'));
    const touch = await startTouch(screen.getByTestId('map-frame'));
    await touch.moveTo(400, 300);
    await touch.release();
    // An empty touch separates the press that follows from the click that ends a pan.
    await (await startTouch(screen.getByTestId('map-frame'))).release();
    await fireEvent.press(screen.getByLabelText('currentLocation'));
    expect(tileKeys()).toEqual(home);
  });

  test('a new list of jobs keeps the view; a new radius resets it', async () => {
    const { rerender, props } = await renderMap();
    await fireEvent.press(screen.getByLabelText('zoomIn'));
    const touch = await startTouch(screen.getByTestId('map-frame'));
    await touch.moveTo(200, 160);
    await touch.release();
    const moved = tileKeys();
    await rerender(<InteractiveTileMap {...props} jobs={[...PAIR, point('c', 45.7, 4.9)]} />);
    expect(tileKeys()).toEqual(moved);
    await rerender(<InteractiveTileMap {...props} radius={10} />);
    // Zoom 12 is the level for 10 km but also the one reached by the press above, so it is the
    // changed tile keys below that show the pan was undone.
    expect(zoomShown()).toBe(12);
    expect(layerShift()).toEqual({ x: 0, y: 0 });
    expect(tileKeys()).not.toEqual(moved);
  });

  test('draws the centre dot and the distance circle around the user location', async () => {
    const { rerender, props } = await renderMap();
    expect(screen.queryByTestId('map-centre-dot')).toBeNull();
    await rerender(
      <InteractiveTileMap {...props} userLocation={{ latitude: 45.76, longitude: 4.84 }} />,
    );
    const dot = StyleSheet.flatten(screen.getByTestId('map-centre-dot').props.style);
    // The user stands at the map's centre, so the 16 pixel dot starts 8 pixels before 195 and 180.
    expect([dot.left, dot.top]).toEqual([195 - 8, 180 - 8]);
    const circle = StyleSheet.flatten(screen.getByTestId('map-radius-circle').props.style);
    // At this latitude and zoom 11 a 50 km diameter is about 938 pixels, wider than the frame, so
    // the circle starts at a negative left.
    expect(circle.width).toBeGreaterThan(900);
    expect(circle.left).toBeCloseTo(195 - (circle.width as number) / 2, 6);
  });

  test('the full-screen dialog has its own viewport and closes three ways', async () => {
    const { onSelect } = await renderMap(SINGLE);
    // Moves the inline map to zoom 12, so that the two viewports can be told apart.
    await fireEvent.press(screen.getByLabelText('zoomIn'));
    await fireEvent.press(screen.getByLabelText('openFullMap'));
    const dialog = screen.getByTestId('map-frame-expanded');
    // The dialog's frame needs its own layout event before it has any tiles or markers to press.
    await layOut(dialog, 390, 700);
    expect(screen.getByText('mapTitle')).toBeTruthy();
    const inDialog = within(dialog);
    // The full-screen canvas is mounted on opening and so starts at the radius zoom, 11, not at
    // the inline map's 12.
    expect(inDialog.getAllByTestId(/^map-tile-11:/).length).toBeGreaterThan(0);
    // A job picked on the full-screen map closes it first, so its detail is not hidden behind.
    await fireEvent.press(inDialog.getByLabelText('1 job in Villeurbanne'));
    expect(onSelect).toHaveBeenCalledWith(SINGLE[0]);
    expect(screen.queryByTestId('map-frame-expanded')).toBeNull();

    await fireEvent.press(screen.getByLabelText('openFullMap'));
    await fireEvent.press(
      within(screen.getByTestId('map-frame-expanded')).getByLabelText('closeFullMap'),
    );
    expect(screen.queryByTestId('map-frame-expanded')).toBeNull();
    // The inline map kept zoom 12 throughout, as it stays mounted behind the dialog.
    expect(
      within(screen.getByTestId('map-frame')).getAllByTestId(/^map-tile-12:/).length,
    ).toBeGreaterThan(0);

    await fireEvent.press(screen.getByLabelText('openFullMap'));
    const header = screen.getAllByLabelText('closeFullMap');
    // The header and the full-screen canvas each have a close button with this label. The header
    // comes first in the tree, so index 0 is its button.
    expect(header).toHaveLength(2);
    await fireEvent.press(header[0]);
    expect(screen.queryByTestId('map-frame-expanded')).toBeNull();

    await fireEvent.press(screen.getByLabelText('openFullMap'));
    // The device's back action.
    const [modal] = screen.container.queryAll((node) => node.props.onRequestClose !== undefined);
    // The event reaches the modal's onRequestClose, the third way to close after the canvas button
    // and the header button.
    await fireEvent(modal, 'requestClose');
    expect(screen.queryByTestId('map-frame-expanded')).toBeNull();
  });
});
