import type { SupplementaryGroup } from '../types';

// Checks of the posting form beyond the required fields: a time still ahead, a sane amount,
// texts of a readable length and the number of workers an assignment takes.
const en = {
  assignmentInPast: 'Choose a date and start time that are still ahead.',
  payAmountInvalid:
    'Enter the pay as a number with at most two decimals, up to €10,000 per hour or €100,000 in total.',
  fieldTooLong:
    'Shorten the text: the title takes up to 120 characters, the city 80 and the description 2,000.',
  charactersUsed: '{count} of {max} characters',
  assignmentPlaces: 'Workers needed',
  assignmentPlacesInvalid: 'Enter how many workers you need: a whole number from 1 to 100.',
};

export type Key = keyof typeof en;

export const postingChecksGroup = {
  name: 'Posting checks',
  tables: { en },
} satisfies SupplementaryGroup;
