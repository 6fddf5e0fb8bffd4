// Local stand-ins for the outside public services: a WMTS tile service answering one PNG for
// every tile, the national address search answering a few towns, and the providers the site API
// server calls: a translation service answering as LibreTranslate does from a small dictionary,
// and a push service taking Expo-style messages, which it records in `pushes`.
import { createServer } from 'node:http';
import { deflateSync } from 'node:zlib';

function crc32(buffer) {
  let crc = ~0;
  for (const byte of buffer) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 256×256 PNG of one pale colour. */
export function tilePng() {
  const size = 256;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x += 1) row.set([0xe8, 0xee, 0xe4], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const TOWNS = {
  paris: [2.3522, 48.8566],
  lyon: [4.8357, 45.764],
  marseille: [5.3698, 43.2965],
  versailles: [2.1301, 48.8049],
  boulogne: [2.2399, 48.8397],
  'saint-denis': [2.3574, 48.9362],
  nanterre: [2.2069, 48.8924],
  montreuil: [2.4417, 48.8638],
  vincennes: [2.4397, 48.8474],
  'issy-les-moulineaux': [2.2738, 48.8245],
  neuilly: [2.2699, 48.8846],
  creteil: [2.4553, 48.7904],
};

const DICTIONARY = {
  en: { fr: { Babysitter: 'Garde d’enfants', 'Two years': 'Deux ans', English: 'Anglais' } },
  fr: { en: { 'Garde d’enfants': 'Babysitter', 'Deux ans': 'Two years', Anglais: 'English' } },
};

async function readJson(req) {
  let text = '';
  for await (const part of req) text += part;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function sendJson(res, status, body) {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

/** LibreTranslate's POST /translate: `q` as a list answers `translatedText` as a list. */
function translate(body, translations) {
  const words = DICTIONARY[body?.source]?.[body?.target];
  if (!words || !Array.isArray(body.q)) return [400, { error: 'Unsupported language pair.' }];
  translations.push({ source: body.source, target: body.target, q: body.q });
  return [200, { translatedText: body.q.map((text) => words[text] ?? text) }];
}

export function startFakeServices(port) {
  const tile = tilePng();
  const requests = [];
  const translations = [];
  const pushes = [];
  const server = createServer(async (req, res) => {
    const url = new URL(req.url, 'http://127.0.0.1');
    requests.push(url.pathname + url.search);
    res.setHeader('access-control-allow-origin', '*');
    if (req.method === 'POST' && url.pathname === '/translate') {
      const [status, body] = translate(await readJson(req), translations);
      sendJson(res, status, body);
      return;
    }
    if (req.method === 'POST' && url.pathname === '/push/send') {
      // One ticket per message, in order, as Expo's push service answers.
      const messages = (await readJson(req)) ?? [];
      const list = Array.isArray(messages) ? messages : [messages];
      pushes.push(...list);
      sendJson(res, 200, {
        data: list.map(() => ({ status: 'ok', id: `ticket-${pushes.length}` })),
      });
      return;
    }
    if (url.pathname === '/wmts') {
      res.writeHead(200, { 'content-type': 'image/png' }).end(tile);
      return;
    }
    if (url.pathname === '/search/') {
      const q = (url.searchParams.get('q') ?? '').trim().toLowerCase();
      const key = Object.keys(TOWNS).find((name) => q.startsWith(name));
      const features = key
        ? [{ geometry: { type: 'Point', coordinates: TOWNS[key] }, properties: { city: key } }]
        : [];
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ type: 'FeatureCollection', features }));
      return;
    }
    res.writeHead(404).end();
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${port}`,
        requests,
        translations,
        pushes,
        close: () => server.close(),
      }),
    ),
  );
}
