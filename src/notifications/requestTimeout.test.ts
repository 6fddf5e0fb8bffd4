import { withDeadline, withTimeout } from './requestTimeout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('request time limits', () => {
  test('the signal aborts after 15 s; an answer before that clears the timer', async () => {
    let signal: AbortSignal | undefined;
    const hanging = withTimeout(
      (given) =>
        new Promise((_, reject) => {
          signal = given;
          given.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const check = expect(hanging).rejects.toThrow('aborted');
    await jest.advanceTimersByTimeAsync(14_999);
    expect(signal!.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await check;

    await expect(withTimeout(async () => 'quick')).resolves.toBe('quick');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a deadline fails with the given message, and leaves no timer once settled', async () => {
    const late = withDeadline(new Promise(() => {}), 'Too slow', 1000);
    const check = expect(late).rejects.toThrow('Too slow');
    await jest.advanceTimersByTimeAsync(1000);
    await check;
    await expect(withDeadline(Promise.resolve(1), 'Too slow')).resolves.toBe(1);
    await expect(withDeadline(Promise.reject(new Error('own')), 'Too slow')).rejects.toThrow('own');
    expect(jest.getTimerCount()).toBe(0);
  });
});
