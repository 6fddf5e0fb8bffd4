/**
 * Work a request starts but does not wait for (pushes after a publication). Failures are
 * reported, never thrown; `idle` lets a shutdown, or a test, wait for what is still running.
 */
export type Background = {
  run(label: string, work: () => Promise<unknown>): void;
  idle(): Promise<void>;
};

export function createBackground(): Background {
  const running = new Set<Promise<unknown>>();
  return {
    run(label, work) {
      const task = work()
        .catch((error: unknown) => {
          console.error(`${label} failed:`, error instanceof Error ? error.message : error);
        })
        .finally(() => running.delete(task));
      running.add(task);
    },
    async idle() {
      while (running.size) await Promise.all([...running]);
    },
  };
}
