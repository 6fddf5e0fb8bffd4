/* The worker side's actions: planning work, marking it done, routes and invitation answers. */
import { withTimeout } from '@/remote/request';

import { openCitymapperDirections } from '../services/directions';
import { assignmentArrival } from '../rules/routeRules';
import {
  checkScheduleForm,
  defaultFormValues,
  type ScheduleFormValues,
} from '../rules/scheduleForm';
import type { AssignmentResponse, RowId, WorkScheduleItem } from '../services/types';
import { weekDates } from '../rules/weekRules';

import { failureMessage, type HandlerContext } from './context';
import { writing } from './useOrganizerWrites';

export function createWorkerHandlers(context: HandlerContext, today: () => Date) {
  const { get, patch, writes, client } = context;

  const showWeek = (offset: number) =>
    patch((state) => {
      const dates = weekDates(today(), offset);
      return {
        weekOffset: offset,
        selectedDate: dates.includes(state.selectedDate) ? state.selectedDate : dates[0],
      };
    });

  return {
    previousWeek: () => showWeek(get().weekOffset - 1),
    nextWeek: () => showWeek(get().weekOffset + 1),
    selectDate: (date: string) => patch({ selectedDate: date }),

    openManual: () =>
      patch((state) => ({
        form: defaultFormValues(state.selectedDate),
        formOpen: true,
        message: null,
      })),
    closeForm: () => patch({ formOpen: false }),
    changeForm: (field: keyof ScheduleFormValues, value: string) =>
      patch((state) => ({ form: { ...state.form, [field]: value } })),

    save() {
      if (writing(client, 'addItem')) return;
      const check = checkScheduleForm(get().form, context.memberId, context.items());
      if (!check.ok) {
        patch({ message: { key: check.problem, error: true } });
        return;
      }
      patch({ message: null });
      writes.addItem.mutate(check.item, {
        onSuccess: (stored) =>
          patch({
            selectedDate: stored.work_date,
            formOpen: false,
            form: defaultFormValues(),
            message: { key: 'saved', error: false },
          }),
        onError: (error) => patch({ message: failureMessage(error, 'scheduleSaveFailed') }),
      });
    },

    markDone(item: WorkScheduleItem) {
      writes.completeItem.mutate(item, {
        onError: (error) => patch({ message: failureMessage(error, 'scheduleUpdateFailed') }),
      });
    },

    async openRoute(item: WorkScheduleItem, previous: WorkScheduleItem | null) {
      const id = String(item.id);
      if (get().routeItemId === id) return;
      patch({ routeItemId: id, message: null });
      try {
        // The address lookups go out to the network: give up like every other request.
        await withTimeout(() =>
          openCitymapperDirections({
            destination: {
              latitude: item.latitude,
              longitude: item.longitude,
              address: item.city,
            },
            destinationName: item.title,
            origin: previous
              ? {
                  latitude: previous.latitude,
                  longitude: previous.longitude,
                  address: previous.city,
                }
              : null,
            originName: previous ? previous.title : null,
            arriveBy: assignmentArrival(item.work_date, item.start_time),
          }),
        );
      } catch {
        patch({ message: { key: 'routeUnavailable', error: true } });
      } finally {
        patch({ routeItemId: null });
      }
    },

    answerInvitation(id: RowId, response: AssignmentResponse) {
      if (writing(client, 'answer')) return;
      patch({ message: null });
      writes.answer.mutate(
        { kind: 'invitation', id, response },
        {
          onSuccess: (result) =>
            patch({
              message: {
                key: result.confirmed ? 'confirmedWorker' : 'declinedMessage',
                error: false,
              },
            }),
          onError: (error) => patch({ message: failureMessage(error, 'responseFailed') }),
        },
      );
    },
  };
}

export type WorkerHandlers = ReturnType<typeof createWorkerHandlers>;
