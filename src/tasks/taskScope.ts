/**
 * The life of one task: timers, channels and listeners registered here are released together
 * when the task stops, and completions check `current()` so an answer that arrives after the
 * task's inputs changed is dropped instead of written.
 */
export type TaskScope = {
  /** False once the task has stopped. */
  current(): boolean;
  /** Registers a release step; runs at once when the task has already stopped. */
  onStop(release: () => void): void;
  /** setInterval owned by the task. */
  every(ms: number, tick: () => void): void;
  /** setTimeout owned by the task. */
  after(ms: number, run: () => void): void;
  /** Runs `write` with the awaited value only when the task is still current. */
  settle<T>(promise: Promise<T>, write: (value: T) => void, fail?: (error: unknown) => void): void;
};

export type StoppableTaskScope = TaskScope & { stop(): void };

export function createTaskScope(): StoppableTaskScope {
  let live = true;
  const releases: (() => void)[] = [];
  const scope: StoppableTaskScope = {
    current: () => live,
    onStop(release) {
      if (live) releases.push(release);
      else release();
    },
    every(ms, tick) {
      const id = setInterval(() => {
        if (live) tick();
      }, ms);
      scope.onStop(() => clearInterval(id));
    },
    after(ms, run) {
      const id = setTimeout(() => {
        if (live) run();
      }, ms);
      scope.onStop(() => clearTimeout(id));
    },
    settle(promise, write, fail) {
      promise.then(
        (value) => {
          if (live) write(value);
        },
        (error: unknown) => {
          if (live) fail?.(error);
        },
      );
    },
    stop() {
      if (!live) return;
      live = false;
      for (const release of releases.splice(0).reverse()) {
        try {
          release();
        } catch {
          // A failing release must not keep the others from running.
        }
      }
    },
  };
  return scope;
}

/**
 * Hands out tickets so only the newest of overlapping requests may write its answer:
 * `const ticket = latest.next(); ...; if (latest.isCurrent(ticket)) write()`.
 */
export function createLatest() {
  let newest = 0;
  return {
    next: () => ++newest,
    isCurrent: (ticket: number) => ticket === newest,
  };
}
