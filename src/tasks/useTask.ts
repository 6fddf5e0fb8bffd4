import { useEffect, type DependencyList } from 'react';

import { createTaskScope, type TaskScope } from './taskScope';

/**
 * Runs `start` whenever `deps` change. Its scope stops (timers cleared, channels removed,
 * late completions dropped) when the deps change again or the component unmounts.
 */
export function useTask(start: (scope: TaskScope) => void, deps: DependencyList): void {
  useEffect(() => {
    const scope = createTaskScope();
    start(scope);
    return () => scope.stop();
    // The caller's deps decide when the task restarts; `start` of that render is the one run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
