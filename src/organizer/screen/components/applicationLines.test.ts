import { bindOrganizerText } from '../../texts';

import { applicationLines } from './ApplicantsBlock';

describe('applicationLines', () => {
  // The backend sends a profile's role as stored ("worker"), or the CV's target role as written.
  test.each([
    ['en', 'worker', 'Ana · worker'],
    ['fr', 'worker', 'Ana · travailleur'],
    ['pl', 'employer', 'Ana · pracodawca'],
    ['fr', 'Jardinière', 'Ana · Jardinière'],
    ['fr', 'constructor', 'Ana · constructor'],
  ])('in %s the role %s reads "%s"', (language, role, who) => {
    const lines = applicationLines(
      {
        id: 'app-1',
        status: 'submitted',
        candidate: { name: 'Ana', role },
        job: {
          title: 'Garden help',
          work_date: '2026-09-10',
          start_time: '09:00',
          end_time: '12:00',
        },
      },
      bindOrganizerText(language),
    );
    expect(lines.who).toBe(who);
    expect(lines.what).toBe('Garden help · 2026-09-10 · 09:00–12:00');
  });
});
