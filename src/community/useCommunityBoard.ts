import { useEffect, useState, useSyncExternalStore } from 'react';

import { useTask } from '@/tasks';
import type { Session } from '@/remote/backend';

import type { BoardServices } from './boardController';
import { createBoardScreen } from './boardScreen';

/** The board's state and handlers for one opening of the screen; it loads once, at opening. */
export function useCommunityBoard(
  session: Session | null,
  language: string,
  services?: BoardServices,
) {
  const [screen] = useState(() => createBoardScreen(!!session, language, services));
  const state = useSyncExternalStore(
    screen.board.subscribe,
    screen.board.getState,
    screen.board.getState,
  );
  useEffect(() => screen.setInputs(!!session, language), [screen, session, language]);
  useTask((scope) => screen.start(scope), []);
  return { state, handlers: screen.handlers };
}
