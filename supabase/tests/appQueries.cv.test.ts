/**
 * @jest-environment node
 */
/* The CV builder's own requests (load and save of `cvs`) as the signed-in worker, against the
   migrated schema. Translation goes to the site API and is not part of this. */
import {
  CV_TEXT_LIMITS,
  TEXT_FIELDS,
  cvForNewMember,
  cvRow,
  emptyCv,
  type CvRecord,
} from '@/cv/rules/cvRecord';
import { loadCv, saveCv } from '@/cv/services/cvService';

import { failure, signIn } from './appSession';
import { createMember, openTestDatabase, type TestDatabase } from './db';

jest.mock('@/remote/backend', () => require('./appSession').backendModule);
jest.mock('@/remote/siteApi', () => ({ siteApi: jest.fn() }));

jest.setTimeout(30_000);

let db: TestDatabase;
let worker: string;
let employer: string;

beforeAll(async () => {
  db = await openTestDatabase();
  worker = await createMember(db, { displayName: 'Marek Nowak' });
  employer = await createMember(db, { displayName: 'Claire', role: 'employer' });
});

afterAll(async () => {
  await db.close();
});

const storedRow = async (userId: string) =>
  (await db.query('select * from public.cvs where user_id = $1', [userId]))[0];

test('a first save, loading it back and an update, as the screen does them', async () => {
  signIn(db, worker);
  expect(await loadCv(worker)).toBeNull();

  const first: CvRecord = {
    ...cvForNewMember({ email: 'marek@example.test', user_metadata: { display_name: 'Marek' } }),
    full_name: '  Marek Nowak ',
    target_role: 'Gardener',
    experience: 'Five years of garden work\nHedges and lawns',
    city: '   ',
  };
  const saved = await saveCv(cvRow(first, worker));
  // The screen lays the answer over the empty CV: an empty city comes back as empty text.
  expect(saved).toEqual({
    ...emptyCv(),
    full_name: 'Marek Nowak',
    contact_email: 'marek@example.test',
    target_role: 'Gardener',
    experience: 'Five years of garden work\nHedges and lawns',
    updated_at: expect.any(String),
  });
  expect(await storedRow(worker)).toEqual(
    expect.objectContaining({ city: null, years_experience: '0', discoverable: false }),
  );
  expect(await loadCv(worker)).toEqual(saved);

  // The kept fields the screen has no input for travel back as they were loaded.
  await db.query(
    `update public.cvs set years_experience = 4.5, preferred_category = 'home', discoverable = true where user_id = $1`,
    [worker],
  );
  const loaded = (await loadCv(worker))!;
  expect(loaded).toEqual(
    expect.objectContaining({
      years_experience: 4.5,
      preferred_category: 'home',
      discoverable: true,
    }),
  );
  const updated = await saveCv(
    cvRow({ ...loaded, cv_language: 'fr', target_role: 'Jardinier' }, worker),
  );
  expect(updated).toEqual(
    expect.objectContaining({
      cv_language: 'fr',
      target_role: 'Jardinier',
      years_experience: 4.5,
      preferred_category: 'home',
      discoverable: true,
      city: '',
    }),
  );
  expect(await db.query('select count(*)::int as n from public.cvs')).toEqual([{ n: 1 }]);
});

test('a CV filled to every field’s limit is stored', async () => {
  signIn(db, employer);
  const full: CvRecord = { ...emptyCv() };
  // Limits count characters, not bytes: each é here is two bytes of UTF-8.
  for (const field of TEXT_FIELDS) full[field] = 'é'.repeat(CV_TEXT_LIMITS[field]);
  const saved = await saveCv(cvRow(full, employer));
  for (const field of TEXT_FIELDS) expect(saved[field]).toHaveLength(CV_TEXT_LIMITS[field]);
  await db.query('delete from public.cvs where user_id = $1', [employer]);
});

test('another member neither reads nor overwrites the CV', async () => {
  signIn(db, employer);
  expect(await loadCv(worker)).toBeNull();
  const refused = await failure(saveCv(cvRow({ ...emptyCv(), full_name: 'X Y' }, worker)));
  expect(refused.message).toMatch(/row-level security/);
  expect(await storedRow(worker)).toEqual(expect.objectContaining({ full_name: 'Marek Nowak' }));
});
