import { startTestServer, type TestServer } from '../../test/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

test('launch reports need no sign-in; the download count is the number of first launches', async () => {
  expect((await server.call('GET', '/downloads')).body).toEqual({ total: 0 });
  for (const firstLaunch of [true, false, true]) {
    const { status } = await server.call('POST', '/app-metrics', {
      body: { platform: 'android', firstLaunch, dailyActive: true },
    });
    expect(status).toBe(201);
  }
  expect((await server.call('GET', '/downloads')).body).toEqual({ total: 2 });
});

test.each([
  [
    { platform: 'android', firstLaunch: 'yes', dailyActive: true },
    'firstLaunch: must be true or false',
  ],
  [
    { platform: 'desktop', firstLaunch: true, dailyActive: true },
    'platform: must be "android", "ios" or "web"',
  ],
  [{ platform: 'android', firstLaunch: true }, 'dailyActive: must be true or false'],
])('refuses a report %p with 400', async (body, message) => {
  const { status, body: answer } = await server.call('POST', '/app-metrics', { body });
  expect(status).toBe(400);
  expect(answer).toMatchObject({ error: message });
});
