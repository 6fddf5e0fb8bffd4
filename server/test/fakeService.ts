import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Recorded = {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: unknown;
};
export type FakeAnswer = { status?: number; body?: unknown; raw?: string; delayMs?: number };
export type FakeHandler = (request: Recorded) => FakeAnswer | Promise<FakeAnswer>;

/** A stand-in for an outside service, on 127.0.0.1, that records what it was asked. */
export type FakeService = {
  url: string;
  requests: Recorded[];
  answer(handler: FakeHandler): void;
  close(): Promise<void>;
};

export async function startFakeService(
  initial: FakeHandler = () => ({ body: {} }),
): Promise<FakeService> {
  let handler = initial;
  const requests: Recorded[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = text;
      try {
        body = text ? JSON.parse(text) : null;
      } catch {
        // kept as text
      }
      const recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      requests.push(recorded);
      const answer = await handler(recorded);
      if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
      res.writeHead(answer.status ?? 200, { 'content-type': 'application/json' });
      res.end(answer.raw ?? JSON.stringify(answer.body ?? {}));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer: (next) => {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** An address search answering GeoJSON for the places it knows. */
export function addressSearchAnswers(places: Record<string, [number, number]>): FakeHandler {
  return (request) => {
    const q = new URL(request.url, 'http://x').searchParams.get('q') ?? '';
    const found = places[q.toLowerCase()];
    return {
      body: {
        type: 'FeatureCollection',
        features: found
          ? [{ type: 'Feature', geometry: { type: 'Point', coordinates: [found[1], found[0]] } }]
          : [],
      },
    };
  };
}
