import { createStore } from 'zustand/vanilla';

import type { GetState, SetState } from '@/app/store/slice';
import type { AddKind, AppValues, JobDraft } from '@/app/store/types';
import { emptyDraft, initialValues } from '@/app/store/values';

import { postingActions, showAddFormValues, type PostingActions } from './postingActions';

/** A store with every app-wide value and only the posting actions, for the posting tests. */
export function postingStore(cloudEnabled: boolean, values: Partial<AppValues> = {}) {
  return createStore<AppValues & PostingActions & { showAddForm(kind: AddKind): void }>()(
    (set, get) => ({
      ...initialValues({ cloudEnabled, appState: 'active' }),
      ...values,
      ...postingActions(set as unknown as SetState, get as unknown as GetState),
      showAddForm: (kind) => set((state) => showAddFormValues(state, kind)),
    }),
  );
}

export const quickAssignment = (change: Partial<JobDraft> = {}): JobDraft => ({
  ...emptyDraft(),
  title: 'Help with moving boxes',
  city: 'Lyon',
  pay_amount: '15',
  work_date: '2031-05-14',
  ...change,
});
