import { onboardingRecord, readOnboarding, roleFromChoice } from './onboardingRecord';

describe('stored onboarding record', () => {
  test.each([
    ['nothing stored', null, { role: null, showOnboarding: true }],
    ['not JSON', '{completed:true', { role: null, showOnboarding: true }],
    ['JSON null', 'null', { role: null, showOnboarding: true }],
    [
      'completed',
      '{"completed":true,"role":"employer"}',
      { role: 'employer', showOnboarding: false },
    ],
    [
      'completed as text',
      '{"completed":"true","role":"worker"}',
      { role: 'worker', showOnboarding: true },
    ],
    [
      'completed as 1',
      '{"completed":1,"role":"employer"}',
      { role: 'employer', showOnboarding: true },
    ],
    ['completed missing', '{"role":"employer"}', { role: 'employer', showOnboarding: true }],
    ['unknown role', '{"completed":true,"role":"admin"}', { role: null, showOnboarding: false }],
  ])('%s', (_name, text, expected) => {
    expect(readOnboarding(text)).toEqual(expected);
  });

  test.each([
    ['employer', 'employer'],
    ['worker', 'worker'],
    [null, 'worker'],
    ['admin', 'worker'],
  ])('chosen role %p is kept as %s', (chosen, role) => {
    expect(roleFromChoice(chosen)).toBe(role);
  });

  test('the record written on finishing', () => {
    expect(onboardingRecord('employer', new Date(Date.UTC(2026, 0, 2, 3, 4, 5)))).toEqual({
      completed: true,
      role: 'employer',
      savedAt: '2026-01-02T03:04:05.000Z',
    });
  });
});
