import {
  chooseCategory,
  chooseTemplate,
  initialOfferingForm,
  isOfferingFormValid,
  offeringValues,
  templateByCode,
  withProfileCity,
  type OfferingForm,
} from './offeringForm';

const form = (patch: Partial<OfferingForm> = {}): OfferingForm => ({
  ...initialOfferingForm('Lyon'),
  ...patch,
});

test('choosing "cook" selects its first template with its time and price', () => {
  expect(chooseCategory(form(), 'cook')).toMatchObject({
    category: 'cook',
    templateCode: 'daily_meal',
    duration: '90',
    price: '45',
  });
});

test('choosing a template changes time and price but not the category', () => {
  const next = chooseTemplate(chooseCategory(form(), 'cook'), templateByCode('weekly_menu')!);
  expect(next).toMatchObject({
    category: 'cook',
    templateCode: 'weekly_menu',
    duration: '240',
    price: '120',
  });
});

test('the profile city fills only an empty city', () => {
  expect(withProfileCity(form({ city: '' }), 'Paris').city).toBe('Paris');
  expect(withProfileCity(form({ city: 'Lyon' }), 'Paris').city).toBe('Lyon');
  expect(withProfileCity(form({ city: '' }), null).city).toBe('');
});

describe('validation', () => {
  test.each([
    [{ price: '12,5' }, true],
    [{ price: '0' }, false],
    [{ price: '' }, false],
    [{ price: 'abc' }, false],
    [{ price: '-5' }, false],
    [{ price: '0x10' }, false],
    [{ price: '1e3' }, false],
    [{ price: '100000' }, true],
    [{ price: '100000.01' }, false],
    [{ price: '12.345' }, false],
    [{ city: '\u200B' }, false],
    [{ city: 'Ly\u0000on' }, false],
    [{ duration: '14' }, false],
    [{ duration: '15' }, true],
    [{ duration: '480' }, true],
    [{ duration: '481' }, false],
    [{ duration: '30.5' }, false],
    [{ duration: '' }, false],
    [{ city: '   ' }, false],
  ])('%p is valid: %p', (patch, valid) => {
    expect(isOfferingFormValid(form(patch))).toBe(valid);
  });
});

describe('the row sent', () => {
  const title = (code: string) => `title of ${code}`;

  test('carries the form, the provider and the name in the current language', () => {
    expect(
      offeringValues(
        form({ price: '12,5', city: '  Lyon 3e ', description: '  Bring towels ' }),
        'user-1',
        title,
      ),
    ).toEqual({
      provider_id: 'user-1',
      category: 'hair',
      template_code: 'haircut',
      title: 'title of haircut',
      description: 'Bring towels',
      city: 'Lyon 3e',
      location_mode: 'mobile',
      travel_radius_km: 10,
      duration_minutes: 30,
      price_eur: 12.5,
    });
  });

  test.each([
    ['0', 1],
    ['250', 100],
    ['25', 25],
    ['far', 10],
  ])('a radius of %s is sent as %p', (radius, km) => {
    expect(offeringValues(form({ radius }), 'user-1', title)?.travel_radius_km).toBe(km);
  });

  test('an empty description is sent as null; an invalid form sends nothing', () => {
    expect(offeringValues(form({ description: '  ' }), 'u', title)?.description).toBeNull();
    expect(offeringValues(form({ price: '0' }), 'u', title)).toBeNull();
  });
});
