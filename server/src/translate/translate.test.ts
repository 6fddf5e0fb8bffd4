import { startFakeService, type FakeService } from '../../test/fakeService';
import {
  newMember,
  startTestServer,
  type TestMember,
  type TestServer,
} from '../../test/testServer';

let member: TestMember;
beforeAll(async () => {
  member = await newMember('Paul');
});

const cv = {
  source: 'en',
  target: 'fr',
  fields: { target_role: 'Nanny', experience: 'Five years with twins', skills: '  ' },
};

describe('POST /translate through LibreTranslate', () => {
  let server: TestServer;
  let service: FakeService;
  beforeAll(async () => {
    service = await startFakeService((request) => {
      const { q } = request.body as { q: string[] };
      return { body: { translatedText: q.map((text) => `[fr] ${text}`) } };
    });
    server = await startTestServer({ TRANSLATE_URL: service.url, TRANSLATE_API_KEY: 'k-123' });
  });
  afterAll(async () => {
    await server.close();
    await service.close();
  });
  beforeEach(() => {
    service.requests.length = 0;
  });

  test('translates the filled fields and keeps blank ones as sent', async () => {
    const { status, body } = await server.call('POST', '/translate', {
      token: member.token,
      body: cv,
    });
    expect(status).toBe(200);
    expect(body.fields).toEqual({
      target_role: '[fr] Nanny',
      experience: '[fr] Five years with twins',
      skills: '',
    });
    expect(service.requests[0].body).toEqual({
      q: ['Nanny', 'Five years with twins'],
      source: 'en',
      target: 'fr',
      format: 'text',
      api_key: 'k-123',
    });
  });

  test('the same language, or nothing to translate, asks the service nothing', async () => {
    await server.call('POST', '/translate', { token: member.token, body: { ...cv, target: 'en' } });
    await server.call('POST', '/translate', {
      token: member.token,
      body: { ...cv, fields: { target_role: '', experience: ' ', skills: '' } },
    });
    expect(service.requests).toHaveLength(0);
  });

  test('a service that fails or answers nonsense gives 502 with the app’s wording', async () => {
    for (const answer of [
      { status: 500 },
      { body: { translatedText: 'one' } },
      { raw: '<html>' },
    ]) {
      service.answer(() => answer);
      const { status, body } = await server.call('POST', '/translate', {
        token: member.token,
        body: cv,
      });
      expect(status).toBe(502);
      expect(body).toEqual({ error: 'Translation is temporarily unavailable.' });
    }
  });

  test.each([
    [{ ...cv, target: 'de' }, 'target: must be "en" or "fr"'],
    [
      { ...cv, fields: { ...cv.fields, experience: 'x'.repeat(8001) } },
      'fields.experience: must be at most 8000 characters',
    ],
    [{ ...cv, fields: 'Nanny' }, 'fields: must be an object'],
  ])('refuses %p with 400', async (body, message) => {
    const { status, body: answer } = await server.call('POST', '/translate', {
      token: member.token,
      body,
    });
    expect(status).toBe(400);
    expect(answer.error).toContain(message);
  });
});

test('DeepL is asked in its own form', async () => {
  const service = await startFakeService((request) => ({
    body: {
      translations: (request.body as { text: string[] }).text.map((text) => ({
        text: `EN:${text}`,
      })),
    },
  }));
  const server = await startTestServer({
    TRANSLATE_URL: `${service.url}/v2/translate`,
    TRANSLATE_PROVIDER: 'deepl',
    TRANSLATE_API_KEY: 'dk',
  });
  try {
    const { body } = await server.call('POST', '/translate', {
      token: member.token,
      body: {
        source: 'fr',
        target: 'en',
        fields: { target_role: 'Nounou', experience: '', skills: '' },
      },
    });
    expect(body.fields.target_role).toBe('EN:Nounou');
    expect(service.requests[0].headers.authorization).toBe('DeepL-Auth-Key dk');
    expect(service.requests[0].body).toEqual({
      text: ['Nounou'],
      source_lang: 'FR',
      target_lang: 'EN-GB',
    });
  } finally {
    await server.close();
    await service.close();
  }
});

test('without a translation service: a clear 503', async () => {
  const server = await startTestServer();
  try {
    const { status, body } = await server.call('POST', '/translate', {
      token: member.token,
      body: cv,
    });
    expect(status).toBe(503);
    expect(body).toEqual({ error: 'CV translation is not set up on this server.' });
  } finally {
    await server.close();
  }
});
