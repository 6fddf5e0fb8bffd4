import { boardReducer, initialBoard, type BoardAction, type BoardState } from './boardState';

/** The board's state for one life of the screen; handlers read it as it is at press time. */
export function createBoardStore(start: BoardState = initialBoard()) {
  let state = start;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action: BoardAction) {
      const next = boardReducer(state, action);
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export type BoardStore = ReturnType<typeof createBoardStore>;
