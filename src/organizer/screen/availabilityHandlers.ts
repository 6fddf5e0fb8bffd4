/* The availability card: opening the editor, editing days, saving the week. */
import { availabilityIsValid, updateDay } from '../availability';
import { storeAvailability } from '../availabilitySave';
import type { AvailabilityDay } from '../types';

import type { HandlerContext } from './context';

export type DayChange = Partial<Omit<AvailabilityDay, 'weekday'>>;

export function createAvailabilityHandlers(context: HandlerContext) {
  const { get, patch } = context;
  return {
    toggleEditor: () => patch((state) => ({ editorOpen: !state.editorOpen })),
    changeDay: (weekday: number, change: DayChange) =>
      patch((state) => ({ availability: updateDay(state.availability, weekday, change) })),

    async saveAvailability() {
      const { memberId } = context;
      if (!memberId) {
        context.onRequireAuth();
        return;
      }
      const state = get();
      if (state.availabilitySaving) return;
      if (!availabilityIsValid(state.availability)) {
        patch({ message: { key: 'availabilityInvalid', error: true } });
        return;
      }
      patch({ availabilitySaving: true, message: null });
      try {
        const outcome = await storeAvailability(memberId, state.availability);
        if (!context.current()) return;
        if (outcome.where === 'stored') {
          patch({
            availability: outcome.days,
            editorOpen: false,
            message: { key: 'availabilitySaved', error: false },
          });
        } else {
          // The device kept the week, but the account did not: say so, and leave the editor
          // open so the member can try again.
          patch({
            availability: outcome.days,
            message: { key: 'availabilitySaveFailed', error: true },
          });
        }
      } catch {
        if (context.current()) patch({ message: { key: 'availabilitySaveFailed', error: true } });
      } finally {
        if (context.current()) patch({ availabilitySaving: false });
      }
    },
  };
}

export type AvailabilityHandlers = ReturnType<typeof createAvailabilityHandlers>;
