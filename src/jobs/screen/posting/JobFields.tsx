/*
 * Draws the inputs of a regular job over the same draft and props as the quick assignment's
 * fields, so what both forms share, such as title, city and description, carries over when the
 * kind changes. Pay and schedule are free text here, where an assignment has an amount, a date and
 * times. Each edit reports a full copy of the draft to the parent.
 */
import { jobCategories } from '@/jobs/rules/jobRecord';
import { ChoiceChips, Field, type IconName } from '@/ui';

import type { DraftFieldsProps } from './AssignmentFields';
import type { JobDraft } from '../../rules/draft';
import { LimitedField } from './LimitedField';
import { TEXT_LIMITS } from '../../rules/listing';

/**
 * Without 'all', this form cannot give a listing that id as its category; six choices remain.
 * Filtered once, when the module loads.
 */
const CHOICES = jobCategories.filter((category) => category.id !== 'all');

/** The regular job's own fields, in the form's order. */
export function JobFields({ draft, onChangeDraft, t, errorAt }: DraftFieldsProps) {
  // Copies the draft of the current render and replaces one text field; the category chips build
  // their own copy.
  const write = (field: keyof JobDraft) => (value: string) =>
    onChangeDraft({ ...draft, [field]: value });

  // The pay input edits `draft.pay` but asks for its error as 'pay_label', the name the value has
  // in the listing. Asking for 'pay' would leave a message about that field undrawn.
  return (
    <>
      <LimitedField
        label={t('jobTitle')}
        placeholder={t('jobTitleHint')}
        value={draft.title}
        onChangeText={write('title')}
        testID="posting-title"
        error={errorAt?.('title')}
        max={TEXT_LIMITS.title}
        counterFrom={Math.round(TEXT_LIMITS.title * 0.8)}
        t={t}
      />
      <ChoiceChips
        label={t('category')}
        options={CHOICES.map((category) => ({
          value: category.id,
          label: t(category.labelKey),
          icon: category.icon as IconName,
        }))}
        isActive={(id) => draft.category === id}
        onChoose={(id) => onChangeDraft({ ...draft, category: id })}
      />
      <LimitedField
        label={t('cityPostal')}
        required
        placeholder={t('jobCityHint')}
        value={draft.city}
        onChangeText={write('city')}
        testID="posting-city"
        error={errorAt?.('city')}
        max={TEXT_LIMITS.city}
        counterFrom={Math.round(TEXT_LIMITS.city * 0.8)}
        t={t}
      />
      <Field
        label={t('pay')}
        placeholder={t('jobPayHint')}
        value={draft.pay}
        onChangeText={write('pay')}
        testID="posting-pay"
        error={errorAt?.('pay_label')}
      />
      <Field
        label={t('schedule')}
        placeholder={t('jobScheduleHint')}
        value={draft.schedule}
        onChangeText={write('schedule')}
        testID="posting-schedule"
        error={errorAt?.('schedule')}
      />
      <LimitedField
        label={t('description')}
        placeholder={t('descriptionHint')}
        value={draft.description}
        onChangeText={write('description')}
        mode="multiline"
        testID="posting-description"
        error={errorAt?.('description')}
        max={TEXT_LIMITS.description}
        counterFrom={1}
        t={t}
      />
    </>
  );
}
