// The real module, not the local-mode stand-in every other test gets.
jest.unmock('./backend');

describe('backend client', () => {
  afterEach(() => jest.resetModules());

  test('does not exist in local mode, and nothing is fetched', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./settings', () => ({
        settings: { backendUrl: '', backendKey: '' },
        cloudEnabled: false,
      }));
      const { getBackend, cloudEnabled } = require('./backend');
      expect(await getBackend()).toBeNull();
      expect(cloudEnabled).toBe(false);
    });
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  test('is created once, on first use, with session persistence, refresh and no URL detection', async () => {
    await jest.isolateModulesAsync(async () => {
      const createClient = jest.fn(() => ({
        auth: { startAutoRefresh: jest.fn(), stopAutoRefresh: jest.fn() },
      }));
      jest.doMock('@supabase/supabase-js', () => ({ createClient }));
      jest.doMock('./settings', () => ({
        settings: { backendUrl: 'https://p.supabase.co', backendKey: 'k'.repeat(46) },
        cloudEnabled: true,
      }));
      const { getBackend } = require('./backend');
      expect(createClient).not.toHaveBeenCalled();
      const [first, second] = await Promise.all([getBackend(), getBackend()]);
      expect(first).not.toBeNull();
      expect(second).toBe(first);
      expect(await getBackend()).toBe(first);
      expect(createClient).toHaveBeenCalledTimes(1);
      const calls = createClient.mock.calls as unknown as [string, string, { auth: object }][];
      expect(calls[0][0]).toBe('https://p.supabase.co');
      expect(calls[0][2].auth).toMatchObject({
        autoRefreshToken: true,
        persistSession: true,
        detectSessionInUrl: false,
        flowType: 'pkce',
      });
    });
  });

  test('a client that could not be made is not kept: the next use tries again', async () => {
    await jest.isolateModulesAsync(async () => {
      const made = { auth: { startAutoRefresh: jest.fn(), stopAutoRefresh: jest.fn() } };
      const createClient = jest
        .fn()
        .mockImplementationOnce(() => {
          throw new Error('chunk failed');
        })
        .mockReturnValue(made);
      jest.doMock('@supabase/supabase-js', () => ({ createClient }));
      jest.doMock('./settings', () => ({
        settings: { backendUrl: 'https://p.supabase.co', backendKey: 'k'.repeat(46) },
        cloudEnabled: true,
      }));
      const { getBackend } = require('./backend');
      await expect(getBackend()).rejects.toThrow('chunk failed');
      expect(await getBackend()).toBe(made);
      expect(await getBackend()).toBe(made);
      expect(createClient).toHaveBeenCalledTimes(2);
    });
  });
});
