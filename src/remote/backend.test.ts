describe('backend client', () => {
  afterEach(() => jest.resetModules());

  test('does not exist in local mode, and nothing is fetched', () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    jest.isolateModules(() => {
      jest.doMock('./settings', () => ({
        settings: { backendUrl: '', backendKey: '' },
        cloudEnabled: false,
      }));
      const { backend, cloudEnabled } = require('./backend');
      expect(backend).toBeNull();
      expect(cloudEnabled).toBe(false);
    });
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  test('is created once with session persistence, refresh and no URL detection', () => {
    jest.isolateModules(() => {
      const createClient = jest.fn(() => ({
        auth: { startAutoRefresh: jest.fn(), stopAutoRefresh: jest.fn() },
      }));
      jest.doMock('@supabase/supabase-js', () => ({ createClient }));
      jest.doMock('./settings', () => ({
        settings: { backendUrl: 'https://p.supabase.co', backendKey: 'k'.repeat(46) },
        cloudEnabled: true,
      }));
      const { backend } = require('./backend');
      expect(backend).not.toBeNull();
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
