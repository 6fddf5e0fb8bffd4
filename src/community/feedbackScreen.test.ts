import { createTaskScope } from '@/tasks';

import { createFeedbackScreen } from './feedbackScreen';

describe('feedback screen life', () => {
  test('an answer that arrives after the tab closed changes nothing', async () => {
    let release: (value: true) => void = () => undefined;
    const screen = createFeedbackScreen(() => new Promise<true>((resolve) => (release = resolve)));
    const scope = createTaskScope();
    screen.start(scope);
    screen.open(true);
    screen.chooseRating(5);
    screen.changeReference('Garden help');
    screen.send();
    scope.stop();
    release(true);
    await Promise.resolve();
    expect(screen.box.get()).toMatchObject({ message: 'privateSendingSecurely', rating: 5 });
  });
});
