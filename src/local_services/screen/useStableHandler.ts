import { useCallback, useLayoutEffect, useRef } from 'react';

/** A handler whose identity never changes but which always runs the latest render's code. */
export function useStableHandler<A extends unknown[], R>(handler: (...args: A) => R) {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
