import { organizerRows, type RowInputs } from './organizerRows';

const base: RowInputs = {
  employer: false,
  listings: [],
  listingsRefreshing: false,
  invitations: [],
  applications: [],
  offline: false,
  hasMessage: false,
  loading: false,
  day: [],
  formOpen: false,
};

const kinds = (input: Partial<RowInputs>) =>
  organizerRows({ ...base, ...input }).map((r) => r.kind);
const item = (id: string) => ({ id, work_date: '2026-09-07' }) as never;

test.each([
  ['an empty worker day', {}, ['heading', 'weekBar', 'dayStrip', 'availability', 'dayEmpty']],
  [
    'while loading',
    { loading: true },
    ['heading', 'weekBar', 'dayStrip', 'availability', 'dayLoading'],
  ],
  [
    'a worker day with two items, a message and open responses',
    {
      day: [item('a'), item('b')],
      hasMessage: true,
      invitations: [{ id: 1, status: 'invited' }],
      sentApplications: [{ id: 3, status: 'viewed' }],
      applications: [{ id: 2, status: 'submitted' }],
    },
    [
      'heading',
      'weekBar',
      'invitationsHeading',
      'invitation',
      'sentApplicationsHeading',
      'sentApplication',
      'applicantsHeading',
      'application',
      'dayStrip',
      'availability',
      'message',
      'entry',
      'entry',
      'addButton',
    ],
  ],
  [
    'the open form',
    { formOpen: true },
    ['heading', 'weekBar', 'dayStrip', 'availability', 'dayEmpty', 'form'],
  ],
  [
    'the employer side',
    { employer: true, listings: [{ id: 'l1' }], day: [item('a')] },
    ['heading', 'listingsHeading', 'listing', 'weekBar', 'dayStrip', 'entry'],
  ],
  [
    'an employer without listings',
    { employer: true, listingsRefreshing: true },
    ['heading', 'listingsHeading', 'listingsPlaceholder', 'weekBar', 'dayStrip', 'dayEmpty'],
  ],
])('%s', (_name, input, expected) => {
  expect(kinds(input as Partial<RowInputs>)).toEqual(expected);
});

test('each entry routes from the one before it', () => {
  const rows = organizerRows({ ...base, day: [item('a'), item('b')] });
  const entries = rows.filter((row) => row.kind === 'entry');
  expect(entries.map((row) => (row.kind === 'entry' ? (row.previous?.id ?? null) : 'x'))).toEqual([
    null,
    'a',
  ]);
});
