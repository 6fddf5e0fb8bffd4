/*
 * Follows a directions request from its two points to the link that is finally opened. A point is
 * placed by its own coordinates, else by the device geocoder, else by the app's address search; a
 * missing destination is an error, while a missing origin is dropped. The fakes record the lookups
 * and the opened links, and they are reset before each test.
 */
import { fakeLinks, fakeLocation, resetFakePlatform } from '@/testing/fakePlatform';
import { settings } from '@/remote/settings';

import { openCitymapperDirections } from './directions';

// Jest lifts these calls above the imports, so the factories load the fakes with require instead
// of using an imported name.
jest.mock('@/platform/location', () => require('@/testing/fakePlatform').locationModule);
jest.mock('@/platform/links', () => require('@/testing/fakePlatform').linksModule);
/**
 * The `mock` prefix is what allows a lifted factory to refer to this variable. The arrow function
 * in the factory below reads it only when called, by which time it has been assigned.
 */
const mockAddressSearch = jest.fn(async (_text: string): Promise<unknown> => null);
jest.mock('@/map', () => ({ geocodeAddress: (text: string) => mockAddressSearch(text) }));

const page = `${settings.directionsUrl}/directions?`;

beforeEach(() => {
  resetFakePlatform();
  // mockReset also removes the answer a test has set, so finding nothing has to be made the
  // default again.
  mockAddressSearch.mockReset().mockResolvedValue(null);
});

test('a point with coordinates is used as it is, without a lookup', async () => {
  await openCitymapperDirections({
    destination: { latitude: 45.764, longitude: 4.8357, address: 'Lyon' },
    destinationName: 'Garden work',
    arriveBy: '2026-09-07T06:30:00.000Z',
  });
  // No lookup happens although an address is given; 'Lyon' merely labels the point in the link.
  expect(fakeLocation.state.requests).toEqual([]);
  expect(fakeLinks.state.opened).toEqual([
    `${page}endcoord=45.764%2C4.8357&endname=Garden%20work&endaddress=Lyon` +
      '&arriveby=2026-09-07T06%3A30%3A00.000Z',
  ]);
});

// Blank text needs its own row: Number('') and Number(' ') are both 0, so a plain conversion would
// place the point at 0,0.
test.each([
  ['null coordinates', { latitude: null, longitude: null }],
  ['one coordinate missing', { latitude: 45.1, longitude: null }],
  ['empty text coordinates', { latitude: '', longitude: ' ' }],
  ['unreadable coordinates', { latitude: 'north', longitude: '4.8' }],
])('%s: the address is looked up in France', async (_case, coordinates) => {
  // ' Lyon ' is trimmed and gets ', France' before the lookup. Of the two results the first is
  // used, so the point at 1,1 must not appear in the link.
  fakeLocation.state.geocoded.set('Lyon, France', [
    { latitude: 45.76, longitude: 4.83 },
    { latitude: 1, longitude: 1 },
  ]);
  await openCitymapperDirections({ destination: { ...coordinates, address: ' Lyon ' } });
  expect(fakeLocation.state.requests).toEqual(['geocode:Lyon, France']);
  expect(fakeLinks.state.opened).toEqual([
    `${page}endcoord=45.76%2C4.83&endname=Lyon&endaddress=Lyon`,
  ]);
});

// 999 and -200 are readable numbers, but they lie outside the ranges of 90 degrees of latitude and
// 180 degrees of longitude either way.
test.each([
  ['a latitude beyond the poles', { latitude: 999, longitude: 4.8 }],
  ['a longitude beyond the date line', { latitude: 45.7, longitude: -200 }],
])('%s is not a place: the address is looked up instead', async (_case, coordinates) => {
  fakeLocation.state.geocoded.set('Lyon, France', [{ latitude: 45.76, longitude: 4.83 }]);
  await openCitymapperDirections({ destination: { ...coordinates, address: 'Lyon' } });
  expect(fakeLinks.state.opened).toEqual([
    `${page}endcoord=45.76%2C4.83&endname=Lyon&endaddress=Lyon`,
  ]);
});

test('without a device geocoder (the web) the app’s address search places the point', async () => {
  mockAddressSearch.mockResolvedValue({ latitude: 48.87, longitude: 2.33 });
  await openCitymapperDirections({
    destination: { latitude: null, longitude: null, address: '3 rue de la Paix, Paris' },
  });
  // The address search receives the same completed text as the device geocoder, not the raw
  // address.
  expect(mockAddressSearch).toHaveBeenCalledWith('3 rue de la Paix, Paris, France');
  expect(fakeLinks.state.opened).toEqual([
    `${page}endcoord=48.87%2C2.33&endname=3%20rue%20de%20la%20Paix%2C%20Paris&endaddress=3%20rue%20de%20la%20Paix%2C%20Paris`,
  ]);
});

test('coordinates written as text are read as numbers', async () => {
  await openCitymapperDirections({ destination: { latitude: '45.764', longitude: '4.8357' } });
  // Without a name or an address, the link leaves out both parameters instead of sending them
  // empty.
  expect(fakeLinks.state.opened).toEqual([`${page}endcoord=45.764%2C4.8357`]);
});

// Either way placePoint gives null, which stops the route before a link is built.
test.each([
  ['the address is not found', 'Nowhere'],
  ['there is no address', '  '],
])('the destination fails when %s, and nothing opens', async (_case, address) => {
  await expect(
    openCitymapperDirections({ destination: { latitude: null, longitude: null, address } }),
  ).rejects.toThrow('CITYMAPPER_DESTINATION_NOT_FOUND');
  expect(fakeLinks.state.opened).toEqual([]);
});

test('an origin that cannot be placed is left out', async () => {
  await openCitymapperDirections({
    destination: { latitude: 45.764, longitude: 4.8357, address: 'Lyon' },
    destinationName: 'Work',
    origin: { latitude: null, longitude: null, address: 'Atlantis' },
    originName: 'Before',
  });
  // The destination has coordinates, so the origin's lookup is the only one. When it finds
  // nothing, originName 'Before' is dropped along with the point.
  expect(fakeLocation.state.requests).toEqual(['geocode:Atlantis, France']);
  expect(fakeLinks.state.opened).toEqual([
    `${page}endcoord=45.764%2C4.8357&endname=Work&endaddress=Lyon`,
  ]);
});

test('both ends are looked up at the same time', async () => {
  // Holds the resolve function of each lookup, so neither is answered until the test says so. If
  // the second lookup waited for the first, it would be missing from the calls checked below.
  const pending: ((value: { latitude: number; longitude: number }[]) => void)[] = [];
  const geocode = jest
    .spyOn(fakeLocation.service, 'geocode')
    .mockImplementation((address) => new Promise((resolve) => pending.push(resolve)));
  const opening = openCitymapperDirections({
    destination: { address: 'Lyon' },
    origin: { address: 'Villeurbanne' },
  });
  await Promise.resolve();
  expect(geocode.mock.calls.map(([address]) => address)).toEqual([
    'Lyon, France',
    'Villeurbanne, France',
  ]);
  // Index 0 is the destination, because its lookup starts first.
  pending[0]([{ latitude: 45.76, longitude: 4.83 }]);
  pending[1]([{ latitude: 45.77, longitude: 4.89 }]);
  await opening;
  expect(fakeLinks.state.opened).toEqual([
    `${page}endcoord=45.76%2C4.83&endname=Lyon&endaddress=Lyon` +
      '&startcoord=45.77%2C4.89&startname=Villeurbanne&startaddress=Villeurbanne',
  ]);
  // Puts the fake's own geocode back for the tests that follow.
  geocode.mockRestore();
});

// placePoint keeps the device error while it tries the address search, and throws it when that
// finds nothing either. A broken geocoder thus fails the route even for the origin, whereas an
// address that is merely not found is left out.
test('a failing location service fails the whole route', async () => {
  const geocode = jest
    .spyOn(fakeLocation.service, 'geocode')
    .mockRejectedValue(new Error('geocoder down'));
  await expect(
    openCitymapperDirections({
      destination: { latitude: 45.7, longitude: 4.8 },
      origin: { address: 'Villeurbanne' },
    }),
  ).rejects.toThrow('geocoder down');
  expect(fakeLinks.state.opened).toEqual([]);
  geocode.mockRestore();
});

test('a refused link fails the operation', async () => {
  // The service waits for links.open, so its failure reaches the caller instead of being lost.
  fakeLinks.state.failOpen = true;
  await expect(
    openCitymapperDirections({ destination: { latitude: 45.7, longitude: 4.8 } }),
  ).rejects.toThrow('cannot open');
});
