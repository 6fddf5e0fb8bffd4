import type { TaskScope } from '@/tasks';

import { createBoardController, type BoardServices } from './boardController';
import { createBoardStore } from './boardStore';
import { createScreenLife } from './screenLife';

/**
 * One opening of the board: its state, its handlers, and the inputs they read at press time
 * (who is signed in, the language) kept current by the screen.
 */
export function createBoardScreen(signedIn: boolean, language: string, services?: BoardServices) {
  const live = { signedIn, language };
  const life = createScreenLife();
  const board = createBoardStore();
  const handlers = createBoardController({
    board,
    scope: life.scope,
    signedIn: () => live.signedIn,
    language: () => live.language,
    services,
  });
  return {
    board,
    handlers,
    setInputs(nextSignedIn: boolean, nextLanguage: string) {
      live.signedIn = nextSignedIn;
      live.language = nextLanguage;
    },
    /** Binds the screen's life; the board loads once per life. */
    start(scope: TaskScope) {
      life.start(scope);
      handlers.load();
    },
  };
}
