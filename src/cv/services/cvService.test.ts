/*
 * Runs translateCv against a fake fetch to check the request it sends, how the answer is merged
 * into the CV, when no request is made and what a refusal throws. The fake is reset and installed
 * before each test, since the tests look at the first request or expect none.
 */
import { setSiteApiFetch } from '@/remote/siteApi';
import { createFakeFetch } from '@/testing/fakeFetch';

import { emptyCv, type CvRecord } from '../rules/cvRecord';
import { translateCv } from './cvService';

// A fixed base address lets the first test compare the whole URL.
jest.mock('@/remote/settings', () => ({
  settings: { siteApiBase: 'https://kivendo.test/api' },
  cloudEnabled: true,
}));

const fake = createFakeFetch();
beforeEach(() => {
  fake.reset();
  setSiteApiFetch(fake.fetch);
});
afterAll(() => setSiteApiFetch(null));

/**
 * Starts with all three translated texts filled, so a test that needs blank ones must override
 * them.
 */
const cv = (fields: Partial<CvRecord> = {}): CvRecord => ({
  ...emptyCv(),
  full_name: 'Ana',
  target_role: 'Babysitter',
  experience: 'Two years',
  skills: 'English',
  ...fields,
});

describe('translateCv', () => {
  test('sends the three texts with source, target and bearer, and takes the answer', async () => {
    fake.on('POST', '/translate', {
      body: { fields: { target_role: 'Garde', experience: 'Deux ans', skills: 'Anglais' } },
    });
    const result = await translateCv(cv({ contact_phone: null }), 'fr', 'tok');
    expect(fake.requests[0]).toMatchObject({
      url: 'https://kivendo.test/api/translate',
      headers: { authorization: 'Bearer tok', 'content-type': 'application/json' },
      body: {
        source: 'en',
        target: 'fr',
        fields: { target_role: 'Babysitter', experience: 'Two years', skills: 'English' },
      },
    });
    expect(result).toMatchObject({ target_role: 'Garde', skills: 'Anglais', cv_language: 'fr' });
  });

  // The two texts missing from the answer fall back to the ones that were sent.
  test('a partial answer keeps the texts it does not name', async () => {
    fake.on('POST', '/translate', { body: { fields: { experience: 'Deux ans' } } });
    const result = await translateCv(cv(), 'fr', 'tok');
    expect(result).toMatchObject({
      target_role: 'Babysitter',
      experience: 'Deux ans',
      skills: 'English',
    });
  });

  // A space, null and an empty string all count as blank once trimmed.
  test('blank texts switch the language without a request', async () => {
    const result = await translateCv(
      cv({ target_role: ' ', experience: null, skills: '' }),
      'fr',
      'tok',
    );
    expect(result.cv_language).toBe('fr');
    expect(fake.requests).toEqual([]);
  });

  test('the same language gives the CV back unchanged', async () => {
    const same = cv({ cv_language: 'fr' });
    // toBe checks for the very same object: the early return makes no copy.
    expect(await translateCv(same, 'fr', 'tok')).toBe(same);
    expect(fake.requests).toEqual([]);
  });

  test('an unknown CV language is sent as English', async () => {
    fake.on('POST', '/translate', { body: { fields: {} } });
    await translateCv(cv({ cv_language: 'de' }), 'fr', 'tok');
    expect(fake.requests[0].body).toMatchObject({ source: 'en', target: 'fr' });
  });

  // The first answer carries an error field, which becomes the message. The second body is plain
  // text without one, so the fixed failure text is used.
  test.each([
    [{ status: 503, body: { error: 'Provider down' } }, 'Provider down'],
    [{ status: 500, body: 'oops' }, 'Translation is temporarily unavailable.'],
  ])('a refusal raises the error field or the fixed text', async (answer, message) => {
    fake.on('POST', '/translate', answer);
    await expect(translateCv(cv(), 'fr', 'tok')).rejects.toThrow(message);
  });
});
