import { createGeocoder, readMunicipality } from './geocode';

const BASE = 'https://adresse.test';
const LYON = { latitude: 45.758, longitude: 4.835 };

function answer(body: unknown, ok = true) {
  return Promise.resolve({ ok, json: () => Promise.resolve(body) });
}

function town(coordinates: unknown) {
  return { type: 'FeatureCollection', features: [{ geometry: { type: 'Point', coordinates } }] };
}

function setUp(reply: (url: string) => ReturnType<typeof answer>) {
  const fetch = jest.fn(reply);
  return { fetch, geocodeCity: createGeocoder({ fetch, baseUrl: BASE }) };
}

describe('geocodeCity', () => {
  test('asks for one municipality with the name as given', async () => {
    const { fetch, geocodeCity } = setUp(() => answer(town([4.835, 45.758])));
    await expect(geocodeCity(' Saint-Étienne ')).resolves.toEqual(LYON);
    expect(fetch).toHaveBeenCalledWith(
      'https://adresse.test/search/?q=%20Saint-%C3%89tienne%20&limit=1&type=municipality',
      expect.objectContaining({ signal: expect.any(AbortSignal) }),
    );
  });

  test('an answer that never comes counts as a failed lookup after 15 s, not kept', async () => {
    jest.useFakeTimers();
    try {
      const fetch = jest.fn(() => new Promise<never>(() => undefined));
      const lookup = createGeocoder({ fetch, baseUrl: BASE });
      const pending = lookup('Lyon');
      await jest.advanceTimersByTimeAsync(15_000);
      await expect(pending).resolves.toBeNull();
      void lookup('Lyon');
      expect(fetch).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the address kind searches any address', async () => {
    const fetch = jest.fn(async (_url: string) => answer(town([2.35, 48.85])));
    await createGeocoder({ fetch, baseUrl: BASE, kind: 'address' })('3 rue de la Paix, Paris');
    expect(fetch.mock.calls[0][0]).toBe(
      'https://adresse.test/search/?q=3%20rue%20de%20la%20Paix%2C%20Paris&limit=1',
    );
  });

  test('names that differ only in case or surrounding spaces share one answer', async () => {
    const { fetch, geocodeCity } = setUp(() => answer(town([4.835, 45.758])));
    await geocodeCity('Lyon');
    await expect(geocodeCity(' lyon ')).resolves.toEqual(LYON);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no feature', { features: [] }],
    ['no coordinates list', town('4.8,45.7')],
    ['coordinates that are not numbers', town(['east', 'north'])],
    ['not a feature collection', null],
  ])('a successful answer with %s is none, and is kept', async (_, body) => {
    const { fetch, geocodeCity } = setUp(() => answer(body));
    await expect(geocodeCity('Atlantis')).resolves.toBeNull();
    await expect(geocodeCity('atlantis')).resolves.toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['an error status', () => answer(town([4.835, 45.758]), false)],
    [
      'an unreadable body',
      () => Promise.resolve({ ok: true, json: () => Promise.reject(new SyntaxError('bad')) }),
    ],
  ])('%s gives none without keeping it, so the next use asks again', async (_, fail) => {
    let calls = 0;
    const { fetch, geocodeCity } = setUp(() => {
      calls += 1;
      return calls === 1 ? (fail() as ReturnType<typeof answer>) : answer(town([4.835, 45.758]));
    });
    await expect(geocodeCity('Lyon')).resolves.toBeNull();
    await expect(geocodeCity('Lyon')).resolves.toEqual(LYON);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test.each([[''], ['   '], [null], [undefined]])('%p gives none with no request', async (name) => {
    const { fetch, geocodeCity } = setUp(() => answer(town([1, 2])));
    await expect(geocodeCity(name)).resolves.toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  test('text coordinates are read as numbers, longitude first', () => {
    expect(readMunicipality(town(['4.835', '45.758']))).toEqual(LYON);
  });
});
