import { withDeadline } from './requestTimeout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a deadline fails with the given message after 15 s, and leaves no timer once settled', async () => {
  const late = withDeadline(new Promise(() => {}), 'Too slow');
  const check = expect(late).rejects.toThrow(new Error('Too slow'));
  await jest.advanceTimersByTimeAsync(15_000);
  await check;
  await expect(withDeadline(Promise.resolve(1), 'Too slow')).resolves.toBe(1);
  await expect(withDeadline(Promise.reject(new Error('own')), 'Too slow')).rejects.toThrow('own');
  expect(jest.getTimerCount()).toBe(0);
});
