export type AddKind = 'job' | 'assignment';

/** The posting form's values, all as typed. */
export type JobDraft = {
  title: string;
  category: string;
  city: string;
  pay: string;
  pay_amount: string;
  pay_type: 'hourly' | 'fixed';
  schedule: string;
  work_date: string;
  start_time: string;
  end_time: string;
  repeat_pattern: 'once' | 'weekly' | 'selected_days';
  repeat_days: number[];
  search_radius_km: number;
  /** How many workers the assignment takes, as typed. */
  positions: string;
  description: string;
  url: string;
};

export type PostingValues = {
  addOpen: boolean;
  kind: AddKind;
  draft: JobDraft;
  /** Translation key (or moderation text) of the form's message line; "" for none. */
  error: string;
  /** The listing's field the message is about, shown at that field; none for the whole form. */
  errorField?: string;
  /** The kind of listing the member set out to post before sign-in or profile set-up. */
  pendingAddKind: AddKind | null;
};

export const emptyDraft = (): JobDraft => ({
  title: '',
  category: 'casual',
  city: '',
  pay: '',
  pay_amount: '',
  pay_type: 'hourly',
  schedule: '',
  work_date: '',
  start_time: '09:00',
  end_time: '12:00',
  repeat_pattern: 'once',
  repeat_days: [],
  search_radius_km: 25,
  positions: '1',
  description: '',
  url: '',
});

export const postingValues = (): PostingValues => ({
  addOpen: false,
  kind: 'job',
  draft: emptyDraft(),
  error: '',
  pendingAddKind: null,
});
