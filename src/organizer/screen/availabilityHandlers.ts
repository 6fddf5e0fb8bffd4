/* The availability card: opening the editor, editing days, saving the week. */
import { firstInvalidDay, updateDay } from '../rules/availability';
import { dayName } from '../rules/timeRules';
import { organizerText } from '../texts';
import type { AvailabilityDay } from '../services/types';

import { failureMessage, type HandlerContext } from './context';
import { writing } from './useOrganizerWrites';

export type DayChange = Partial<Omit<AvailabilityDay, 'weekday'>>;

export function createAvailabilityHandlers(context: HandlerContext) {
  const { get, patch, writes } = context;
  const shownWeek = () => get().availabilityDraft ?? context.storedWeek();
  return {
    toggleEditor: () => patch((state) => ({ editorOpen: !state.editorOpen })),
    changeDay: (weekday: number, change: DayChange) =>
      patch({ availabilityDraft: updateDay(shownWeek(), weekday, change) }),

    saveAvailability() {
      if (writing(context.client, 'saveWeek')) return;
      const week = shownWeek();
      const wrong = firstInvalidDay(week);
      if (wrong !== null) {
        // The day is named, so the member knows which of the seven to look at.
        const { language } = context;
        const colon = language === 'fr' ? '\u202F: ' : ': ';
        const check = organizerText(language, 'availabilityInvalid');
        patch({ message: { text: `${dayName(wrong, language)}${colon}${check}`, error: true } });
        return;
      }
      patch({ message: null });
      writes.saveWeek.mutate(week, {
        onSuccess: (outcome) => {
          if (outcome.where === 'stored') {
            patch({
              availabilityDraft: null,
              editorOpen: false,
              message: { key: 'availabilitySaved', error: false },
            });
          } else {
            // The device kept the week, but the account did not: say so, and leave the editor
            // open so the member can try again.
            patch({
              availabilityDraft: outcome.days,
              message: failureMessage(outcome.failure, 'availabilitySaveFailed'),
            });
          }
        },
        onError: () => patch({ message: { key: 'availabilitySaveFailed', error: true } }),
      });
    },
  };
}

export type AvailabilityHandlers = ReturnType<typeof createAvailabilityHandlers>;
