import { fetchTextHere, type TextAnswer, type TextRequest } from './textFetchHere';

export type { TextAnswer, TextRequest };

/*
 * A browser takes in and decodes a response body on the page's own thread: for an answer of
 * many megabytes that blocks taps and keys for a good part of a second, whatever the page does
 * with it. A worker does that work on its own thread and hands the finished text over, which
 * costs the page next to nothing. The worker's code is written out here (it needs nothing but
 * fetch) and started once, on first use.
 */
const WORKER_SOURCE = `
const running = new Map();
onmessage = async (event) => {
  const { id, abort, url, init } = event.data;
  if (abort) { running.get(id)?.abort(); return; }
  const controller = new AbortController();
  running.set(id, controller);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = response.status === 304 ? '' : await response.text();
    postMessage({ id, status: response.status, headers: [...response.headers], text });
  } catch (error) {
    postMessage({ id, failed: String(error) });
  } finally {
    running.delete(id);
  }
};`;

type Reply =
  | { id: number; status: number; headers: [string, string][]; text: string }
  | { id: number; failed: string };

type Waiting = { resolve: (answer: TextAnswer) => void; reject: (error: Error) => void };

let worker: Worker | null | undefined;
const waiting = new Map<number, Waiting>();
let nextId = 1;

function startWorker(): Worker | null {
  if (typeof Worker !== 'function' || typeof URL.createObjectURL !== 'function') return null;
  try {
    const source = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    const started = new Worker(source);
    started.onmessage = (event: MessageEvent<Reply>) => {
      const reply = event.data;
      const entry = waiting.get(reply.id);
      if (!entry) return;
      waiting.delete(reply.id);
      if ('failed' in reply) entry.reject(new TypeError(reply.failed));
      else
        entry.resolve({
          status: reply.status,
          headers: new Headers(reply.headers),
          text: reply.text,
        });
    };
    // A worker the page may not start (a content security policy): every request still waiting
    // fails, and later ones go through the page's own fetch.
    started.onerror = () => {
      worker = null;
      for (const entry of waiting.values()) entry.reject(new TypeError('Worker unavailable'));
      waiting.clear();
    };
    return started;
  } catch {
    return null;
  }
}

/** Sends a request and reads its body as text, off the page's thread where the browser can. */
export function fetchText(url: string, request: TextRequest): Promise<TextAnswer> {
  if (worker === undefined) worker = startWorker();
  const running = worker;
  if (!running) return fetchTextHere(url, request);
  const { signal, ...init } = request;
  if (signal.aborted) return Promise.reject(new DOMException('Aborted', 'AbortError'));
  const id = nextId++;
  // The worker resolves addresses against its own (blob:) address: send a whole one.
  const absolute = new URL(url, window.location.href).href;
  return new Promise<TextAnswer>((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    signal.addEventListener(
      'abort',
      () => {
        if (!waiting.delete(id)) return;
        running.postMessage({ id, abort: true });
        reject(new DOMException('Aborted', 'AbortError'));
      },
      { once: true },
    );
    running.postMessage({ id, url: absolute, init });
  });
}
