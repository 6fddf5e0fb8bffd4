// The real module, not the local-mode stand-in every other test gets.
jest.unmock('./backend');

describe('backend client', () => {
  afterEach(() => jest.resetModules());

  test('does not exist in local mode, and nothing is fetched', () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    jest.isolateModules(() => {
      jest.doMock('./settings', () => ({
        settings: { backendUrl: '', backendKey: '' },
        cloudEnabled: false,
      }));
      const { getBackend, cloudEnabled } = require('./backend');
      expect(getBackend()).toBeNull();
      expect(cloudEnabled).toBe(false);
    });
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  test('is created once, on first use, with session persistence, refresh and no URL detection', () => {
    jest.isolateModules(() => {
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
      expect(getBackend()).not.toBeNull();
      expect(getBackend()).toBe(getBackend());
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
});
