import { onlineManager } from '@tanstack/react-query';

import { fakeBackend, installFakeBackend, installLocalMode } from '@/testing/fakeBackend';

import {
  backendRequest,
  BackendRefusal,
  BackendUnavailableError,
  OfflineError,
  RequestTimeoutError,
  worthRetrying,
} from './request';

installFakeBackend();

beforeEach(() => {
  fakeBackend.reset();
  onlineManager.setOnline(true);
});

const read = () => backendRequest((client) => client.from('jobs').select('*').limit(3));

describe('one request to the backend', () => {
  test('gives the data, with the time limit’s signal handed to the query builder', async () => {
    fakeBackend.respondTo('jobs', { data: [{ id: 'j1' }] });
    await expect(read()).resolves.toEqual([{ id: 'j1' }]);
    const [call] = fakeBackend.tableCalls('jobs');
    expect(call.chain.map(([method]) => method)).toEqual(['select', 'limit', 'abortSignal']);
  });

  test('an error of the backend keeps its code and reason, and is not worth a retry', async () => {
    fakeBackend.respondTo('jobs', {
      error: { message: 'This booking is already accepted.', code: 'P0001', hint: 'conflict' },
    });
    const failure = await read().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BackendRefusal);
    expect(failure).toMatchObject({
      code: 'P0001',
      message: 'This booking is already accepted.',
      hint: 'conflict',
    });
    expect(worthRetrying(failure)).toBe(false);
  });

  test('an answer that never comes ends at the time limit, and may be tried again', async () => {
    jest.useFakeTimers();
    try {
      jest.spyOn(fakeBackend.client, 'rpc').mockReturnValueOnce(new Promise(() => {}) as never);
      const asked = backendRequest((client) => client.rpc('get_my_posted_jobs'), { ms: 1000 });
      const failed = expect(asked).rejects.toBeInstanceOf(RequestTimeoutError);
      await jest.advanceTimersByTimeAsync(1000);
      await failed;
      expect(worthRetrying(new RequestTimeoutError())).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a write offline is refused before anything is sent; a read is not', async () => {
    onlineManager.setOnline(false);
    await expect(
      backendRequest((client) => client.from('jobs').insert({}), { write: true }),
    ).rejects.toBeInstanceOf(OfflineError);
    expect(fakeBackend.calls).toHaveLength(0);
    await expect(read()).resolves.toBeNull();
  });

  test('in local mode every request is refused as unavailable', async () => {
    installLocalMode();
    try {
      await expect(read()).rejects.toBeInstanceOf(BackendUnavailableError);
    } finally {
      installFakeBackend();
    }
  });
});
