import { isTakenTime } from './takenTime';

test.each([
  [new Error('booking conflict'), true],
  [new Error('Time CONFLICT for provider'), true],
  [{ message: 'Conflicting key value violates exclusion constraint', code: '23P01' }, true],
  ['conflict', true],
  [new Error('permission denied'), false],
  [{ message: 42 }, false],
  [null, false],
  [undefined, false],
])('%p means a taken time: %p', (error, taken) => {
  expect(isTakenTime(error)).toBe(taken);
});
