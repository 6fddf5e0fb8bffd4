import { emptyDraft, openedFormValues, type AddKind, type JobDraft } from '@/jobs';

import { createJobsStore } from './jobsKit';

/**
 * A store with the job feature and the values given by name, for the posting tests, with the
 * root's `showAddForm` (it opens the form from the home cards and after the profile).
 */
export function postingStore(values: Record<string, unknown> = {}) {
  const store = createJobsStore(values);
  const showAddForm = (kind: AddKind) =>
    store.setState((s) => ({
      posting: openedFormValues(s.posting, kind, s.account.profile?.city),
      account: { ...s.account, flowNotice: '' },
    }));
  return Object.assign(store, { showAddForm });
}

export const quickAssignment = (change: Partial<JobDraft> = {}): JobDraft => ({
  ...emptyDraft(),
  title: 'Help with moving boxes',
  city: 'Lyon',
  pay_amount: '15',
  work_date: '2031-05-14',
  ...change,
});
