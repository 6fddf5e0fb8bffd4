/*
 * Drives the posting form the way a member would, through labels, button names and roles, and
 * checks the draft it reports. The form keeps no draft of its own, so a small stateful parent
 * feeds each change back as the next `draft` prop, and `seen` copies it out to the test. Texts are
 * looked up by their keys, because the translator here mostly returns the key it was given. The
 * cases cover both kinds of listing, where an error is drawn, the busy button and closing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AddJobModal } from './AddJobModal';
import { dateKeyFromNow } from '../../rules/dateKey';
import { emptyDraft, type AddKind, type JobDraft } from '../../rules/draft';

/**
 * Returns the key as its own text, except for one key that gets a sentence: an error test can then
 * tell a translated message from a raw key.
 */
const t = (key: string) => (key === 'assignmentInvalid' ? 'Enter a valid date' : key);

/**
 * Holds the draft between events. With a fixed `draft` prop, each change would be spread over the
 * empty draft again and the earlier edits would be lost.
 */
function Harness({
  kind,
  onPublish = jest.fn(),
  onClose = jest.fn(),
  error = '',
  errorField,
  seen,
  publishing = false,
}: {
  kind: AddKind;
  publishing?: boolean;
  onPublish?: () => void;
  onClose?: () => void;
  error?: string;
  errorField?: string;
  seen?: (draft: JobDraft) => void;
}) {
  const [draft, setDraft] = useState<JobDraft>(emptyDraft());
  return (
    <AddJobModal
      addOpen
      kind={kind}
      draft={draft}
      onChangeDraft={(next) => {
        seen?.(next);
        setDraft(next);
      }}
      error={error}
      errorField={errorField}
      t={t}
      onClose={onClose}
      onPublish={onPublish}
      publishing={publishing}
    />
  );
}

/**
 * The query throws when no button, or more than one, has this name, so a press also proves that
 * the button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('AddJobModal', () => {
  test('the assignment form writes the draft from its fields and chips', async () => {
    let draft = emptyDraft();
    await render(<Harness kind="assignment" seen={(next) => (draft = next)} />);
    expect(screen.getByText('postAssignment')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('assignmentSubject'), 'Moving boxes');
    await fireEvent.changeText(screen.getByLabelText('assignmentRate'), '12,5');
    await press('wholeAssignment');
    await press('tomorrow');
    // This has to come before the weekdays: their chips are drawn only while the pattern is
    // 'selected_days'.
    await press('differentDays');
    // Friday is tapped before Monday, yet [1, 5] is expected below: the days are kept in week
    // order, not in tap order.
    await press('fridayShort');
    await press('mondayShort');
    await press('50 km');
    // The amount is still the typed text, comma included; the form does not turn it into a number.
    expect(draft).toMatchObject({
      title: 'Moving boxes',
      pay_amount: '12,5',
      pay_type: 'fixed',
      work_date: dateKeyFromNow(1),
      repeat_pattern: 'selected_days',
      repeat_days: [1, 5],
      search_radius_km: 50,
    });
    expect(screen.getByRole('button', { name: 'tomorrow' })).toBeSelected();
    expect(screen.getByRole('button', { name: '50 km' })).toBeSelected();

    // Leaving 'selected_days' has to empty the chosen days as well as hide their chips, or a
    // weekly draft would carry days nobody can see.
    await press('everyWeek');
    expect(draft.repeat_days).toEqual([]);
    expect(screen.queryByRole('button', { name: 'mondayShort' })).toBeNull();
  });

  test('the job form shows six categories and its own texts', async () => {
    await render(<Harness kind="job" />);
    expect(screen.getByText('postJob')).toBeTruthy();
    expect(screen.getByText('kivendoAccountListing')).toBeTruthy();
    expect(screen.getByLabelText('cityPostal')).toBeTruthy();
    for (const key of ['categoryChildren', 'categoryHome', 'categorySeasonal']) {
      expect(screen.getByRole('button', { name: key })).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: 'categoryAll' })).toBeNull();
  });

  test('an error key and a moderation refusal are shown through the translator', async () => {
    await render(<Harness kind="assignment" error="assignmentInvalid" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a valid date');
    await screen.rerender(
      <Harness kind="assignment" error="Please do not publish private phone numbers." />,
    );
    // The refusal goes through its own key, so it follows the member's language.
    expect(screen.getByRole('alert')).toHaveTextContent('moderationPhone');
  });

  test.each([
    ['assignment', 'title', 'posting-title'],
    ['assignment', 'work_date', 'posting-date'],
    ['job', 'description', 'posting-description'],
  ] as const)('a %s error about its %s is shown at that field only', async (kind, field, id) => {
    await render(<Harness kind={kind} error="assignmentInvalid" errorField={field} />);
    expect(screen.getByTestId(`${id}-error`)).toHaveTextContent('Enter a valid date');
    // Exactly one match, because the form's general message line is left empty as soon as
    // `errorField` is set.
    expect(screen.getAllByText('Enter a valid date')).toHaveLength(1);
  });

  test('while publishing the button is busy and a tap sends nothing', async () => {
    const onPublish = jest.fn();
    await render(<Harness kind="assignment" onPublish={onPublish} publishing />);
    await press('publishAssignment');
    expect(onPublish).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'publishAssignment' })).toBeDisabled();
  });

  test('closing keeps the draft', async () => {
    const onClose = jest.fn();
    let draft = emptyDraft();
    await render(<Harness kind="job" onClose={onClose} seen={(next) => (draft = next)} />);
    await fireEvent.changeText(screen.getByLabelText('jobTitle'), 'Gardener');
    await press('close');
    expect(onClose).toHaveBeenCalledTimes(1);
    // A form that emptied the draft on closing would do it through `onChangeDraft`, and `seen`
    // would have caught the empty title here.
    expect(draft.title).toBe('Gardener');
  });
});
