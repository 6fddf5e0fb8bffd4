import { createLatest, createTaskScope } from './taskScope';

describe('task scope', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('stop clears timers and runs releases once, newest first', () => {
    const scope = createTaskScope();
    const ticks: string[] = [];
    scope.every(1000, () => ticks.push('tick'));
    scope.after(500, () => ticks.push('once'));
    const order: number[] = [];
    scope.onStop(() => order.push(1));
    scope.onStop(() => order.push(2));
    jest.advanceTimersByTime(1000);
    scope.stop();
    scope.stop();
    jest.advanceTimersByTime(5000);
    expect(ticks).toEqual(['once', 'tick']);
    expect(order).toEqual([2, 1]);
    expect(scope.current()).toBe(false);
  });

  test('a release registered after the stop runs at once', () => {
    const scope = createTaskScope();
    scope.stop();
    const release = jest.fn();
    scope.onStop(release);
    expect(release).toHaveBeenCalledTimes(1);
  });

  test('a completion that lands after the stop is dropped', async () => {
    jest.useRealTimers();
    const scope = createTaskScope();
    let resolve!: (v: number) => void;
    const write = jest.fn();
    scope.settle(new Promise<number>((r) => (resolve = r)), write);
    scope.stop();
    resolve(1);
    await Promise.resolve();
    await Promise.resolve();
    expect(write).not.toHaveBeenCalled();
  });

  test('only the newest ticket is current', () => {
    const latest = createLatest();
    const first = latest.next();
    const second = latest.next();
    expect([latest.isCurrent(first), latest.isCurrent(second)]).toEqual([false, true]);
  });
});
