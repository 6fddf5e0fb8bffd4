import { startTestServer, type TestServer } from '../../test/testServer';
import { importOffers } from './importOffers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const offer = (overrides: Record<string, unknown> = {}) => ({
  id: '171XKPL',
  source: 'France Travail',
  title: 'Aide à domicile',
  company: 'ADMR',
  category: 'home',
  city: 'Bron',
  latitude: 45.7333,
  longitude: 4.9167,
  pay_label: '€12.50/hour',
  description: 'Accompagnement de personnes âgées.',
  source_url: 'https://example.test/offres/171XKPL',
  ...overrides,
});

test('imported offers join the feed; importing again refreshes instead of doubling', async () => {
  expect(
    await importOffers(server.deps.db, [
      offer(),
      offer({ id: '2', title: 'Vendangeur', category: 'wine' }),
    ]),
  ).toBe(2);
  expect(await importOffers(server.deps.db, [offer({ title: 'Aide à domicile (CDI)' })])).toBe(1);
  const { body } = await server.call('GET', '/jobs?radius=10&lat=45.7333&lon=4.9167');
  expect(body.jobs.map((job: { title: string }) => job.title).sort()).toEqual([
    'Aide à domicile (CDI)',
    'Vendangeur',
  ]);
  expect(body.jobs.find((job: { title: string }) => job.title === 'Vendangeur')).toMatchObject({
    id: 'france-travail:2',
    category: 'casual',
    company: 'ADMR',
    url: 'https://example.test/offres/171XKPL',
  });
});

test('a malformed offer stops the import with the field named, storing nothing', async () => {
  await expect(
    importOffers(server.deps.db, [offer({ id: 'ok' }), offer({ id: 'bad', latitude: 123 })]),
  ).rejects.toThrow(/^1\.latitude: /);
  const rows = await server.deps.db.query(
    `select 1 from public.public_offers where id like '%:ok'`,
  );
  expect(rows).toHaveLength(0);
});
