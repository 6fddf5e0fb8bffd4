// The web build's text requests: answered by a worker, page fetch where there is none.
type Posted = { id: number; abort?: boolean; url?: string; init?: Record<string, unknown> };

class FakeWorker {
  static made: FakeWorker[] = [];
  posted: Posted[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly source: string) {
    FakeWorker.made.push(this);
  }
  postMessage(message: Posted) {
    this.posted.push(message);
  }
  reply(data: unknown) {
    this.onmessage?.({ data });
  }
}

type Module = typeof import('./textFetch.web');

function load(withWorker = true): Module {
  let loaded!: Module;
  jest.isolateModules(() => {
    loaded = require('./textFetch.web');
  });
  Object.assign(globalThis, {
    Worker: withWorker ? FakeWorker : undefined,
    window: { location: { href: 'https://app.test/start' } },
  });
  return loaded;
}

const request = (signal = new AbortController().signal) => ({
  method: 'GET',
  headers: { 'if-none-match': '"t1"' },
  cache: 'no-store' as RequestCache,
  signal,
});

const pageFetch = jest.fn();
beforeEach(() => {
  FakeWorker.made = [];
  pageFetch.mockReset();
  pageFetch.mockResolvedValue(new Response('from the page', { status: 200 }));
  globalThis.fetch = pageFetch;
  URL.createObjectURL = () => 'blob:https://app.test/worker';
});

test('one worker answers every request by its id, with a whole address', async () => {
  const { fetchText } = load();
  const first = fetchText('/api/jobs?radius=25', request());
  const second = fetchText('https://api.test/jobs', request());
  const [worker] = FakeWorker.made;
  expect(FakeWorker.made).toHaveLength(1);
  expect(worker.posted.map((m) => m.url)).toEqual([
    'https://app.test/api/jobs?radius=25',
    'https://api.test/jobs',
  ]);
  expect(worker.posted[0].init).toEqual({
    method: 'GET',
    headers: { 'if-none-match': '"t1"' },
    cache: 'no-store',
  });
  worker.reply({ id: worker.posted[1].id, status: 304, headers: [['etag', '"t1"']], text: '' });
  worker.reply({
    id: worker.posted[0].id,
    status: 200,
    headers: [['x-a', '1']],
    text: '{"jobs":[]}',
  });
  const a = await first;
  const b = await second;
  expect([a.status, a.text, a.headers.get('x-a')]).toEqual([200, '{"jobs":[]}', '1']);
  expect([b.status, b.headers.get('etag')]).toEqual([304, '"t1"']);
  expect(pageFetch).not.toHaveBeenCalled();
});

test('a failure in the worker rejects like a failed fetch; an abort tells the worker to stop', async () => {
  const { fetchText } = load();
  const failing = fetchText('/api/jobs', request());
  const [worker] = FakeWorker.made;
  worker.reply({ id: worker.posted[0].id, failed: 'TypeError: Failed to fetch' });
  await expect(failing).rejects.toThrow(TypeError);

  const controller = new AbortController();
  const stopped = fetchText('/api/jobs', request(controller.signal));
  controller.abort();
  await expect(stopped).rejects.toMatchObject({ name: 'AbortError' });
  expect(worker.posted.at(-1)).toEqual({ id: worker.posted[1].id, abort: true });
  // A late answer to the stopped request is dropped.
  worker.reply({ id: worker.posted[1].id, status: 200, headers: [], text: 'late' });
});

test('a worker the page may not start fails what waits, then the page fetches itself', async () => {
  const { fetchText } = load();
  const waiting = fetchText('/api/jobs', request());
  FakeWorker.made[0].onerror?.();
  await expect(waiting).rejects.toThrow('Worker unavailable');
  const next = await fetchText('/api/jobs', request());
  expect(next.text).toBe('from the page');
  expect(FakeWorker.made).toHaveLength(1);
});

test('without workers the page fetches itself', async () => {
  const { fetchText } = load(false);
  const answer = await fetchText('/api/jobs', request());
  expect([answer.status, answer.text]).toEqual([200, 'from the page']);
  expect(pageFetch).toHaveBeenCalledWith('/api/jobs', expect.objectContaining({ method: 'GET' }));
});
