import { WEEKDAY_KEYS } from '@/i18n';
import { dateKeyFromNow } from './dateKey';
import { emptyDraft, type AddKind, type JobDraft } from '../screen/posting/postingState';

export type { AddKind, JobDraft };
export { emptyDraft };

export type RepeatPattern = JobDraft['repeat_pattern'];

/** The weekdays in order: number and the key of its short name. */
export const WEEKDAYS = WEEKDAY_KEYS;

/**
 * The draft as the form opens for `kind`: what the member typed before (title, pay, radius,
 * description) is kept, the date and hours start over.
 */
export function prepareDraft(
  draft: JobDraft,
  kind: AddKind,
  profileCity: string | null | undefined,
): JobDraft {
  const common = {
    start_time: '09:00',
    end_time: '12:00',
    repeat_pattern: 'once' as const,
    repeat_days: [],
  };
  if (kind === 'assignment') {
    return {
      ...draft,
      ...common,
      category: 'casual',
      city: draft.city || profileCity || '',
      schedule: '',
      work_date: dateKeyFromNow(1),
    };
  }
  return {
    ...draft,
    ...common,
    category: draft.category === 'casual' ? 'home' : draft.category,
    work_date: '',
  };
}

/** A repeat choice; the chosen days only matter for "selected_days". */
export function withRepeatPattern(draft: JobDraft, pattern: RepeatPattern): JobDraft {
  return {
    ...draft,
    repeat_pattern: pattern,
    repeat_days: pattern === 'selected_days' ? draft.repeat_days : [],
  };
}

/** A day chip: adds the day (kept in ascending order) or removes it when present. */
export function toggleRepeatDay(draft: JobDraft, day: number): JobDraft {
  const days = draft.repeat_days.includes(day)
    ? draft.repeat_days.filter((d) => d !== day)
    : [...draft.repeat_days, day].sort((a, b) => a - b);
  return { ...draft, repeat_days: days };
}
