// The real module (the global setup swaps it for a fake) over a stand-in of the library.
jest.unmock('@/platform/notifications');

const mockListeners: ((response: unknown) => void)[] = [];
const mockRemoved = jest.fn();
jest.mock('expo-notifications', () => ({
  addNotificationResponseReceivedListener: jest.fn((listener: (response: unknown) => void) => {
    mockListeners.push(listener);
    return { remove: mockRemoved };
  }),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getLastNotificationResponseAsync: jest.fn(async () => {
    throw new Error('not on this device');
  }),
}));

const { notifications } = jest.requireActual<typeof import('./notifications')>('./notifications');

const tap = (data: unknown) => ({ notification: { request: { content: { data } } } });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('notifications fetched on first use', () => {
  beforeEach(() => {
    mockListeners.length = 0;
    mockRemoved.mockClear();
  });

  it('passes on the data of later taps until stopped', async () => {
    const seen: unknown[] = [];
    const stop = notifications.onTap((data) => seen.push(data));
    await settle();
    mockListeners[0]?.(tap({ jobId: 'j1' }));
    mockListeners[0]?.(tap(null));
    stop();
    expect(seen).toEqual([{ jobId: 'j1' }]);
    expect(mockRemoved).toHaveBeenCalledTimes(1);
  });

  it('subscribes nothing when stopped before the library arrived', async () => {
    const stop = notifications.onTap(() => undefined);
    stop();
    await settle();
    expect(mockListeners).toHaveLength(0);
  });

  it('reads no launch tap where the device cannot tell', async () => {
    await expect(notifications.getLaunchTapData()).resolves.toBeNull();
  });
});

it('asks the library once it has arrived', async () => {
  await expect(notifications.getPermission()).resolves.toBe('granted');
});
