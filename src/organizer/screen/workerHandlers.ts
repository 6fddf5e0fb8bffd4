/* The worker side's actions: planning work, marking it done, routes and invitation answers. */

import { answerAssignmentInvitation } from '../assignmentService';
import { DESTINATION_NOT_FOUND, openCitymapperDirections } from '../directions';
import { withinTime } from '../requestTimeout';
import { assignmentArrival } from '../routeRules';
import { addScheduleItem, completeScheduleItem } from '../scheduleActions';
import {
  checkScheduleForm,
  defaultFormValues,
  formValuesFromJob,
  type ScheduleFormValues,
} from '../scheduleForm';
import type { AssignmentResponse, PlannableJob, RowId, WorkScheduleItem } from '../types';
import { weekDates } from '../weekRules';

import { refreshCalendar, refreshResponses, type HandlerContext } from './context';

export function createWorkerHandlers(context: HandlerContext, today: () => Date) {
  const { get, patch } = context;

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

    takePendingJob(job: PlannableJob) {
      const form = formValuesFromJob(job, today());
      patch({ form, selectedDate: form.work_date, weekOffset: 0, formOpen: true, message: null });
    },

    async save() {
      const { memberId } = context;
      if (!memberId) {
        context.onRequireAuth();
        return;
      }
      const state = get();
      if (state.formSaving) return;
      const check = checkScheduleForm(state.form, memberId, state.items);
      if (!check.ok) {
        patch({ message: { key: check.problem, error: true } });
        return;
      }
      patch({ formSaving: true, message: null });
      try {
        const stored = await addScheduleItem(check.item, get().items);
        if (!context.current()) return;
        patch((now) => ({
          items: [...now.items, stored],
          selectedDate: stored.work_date,
          formOpen: false,
          form: defaultFormValues(),
          message: { key: 'saved', error: false },
        }));
      } catch {
        if (context.current()) patch({ message: { key: 'scheduleSaveFailed', error: true } });
      } finally {
        if (context.current()) patch({ formSaving: false });
      }
    },

    async markDone(item: WorkScheduleItem) {
      const { memberId } = context;
      if (!memberId) return;
      try {
        const changed = await completeScheduleItem(memberId, item, get().items);
        if (!context.current()) return;
        patch((state) => ({
          items: state.items.map((entry) => (entry.id === item.id ? changed : entry)),
        }));
      } catch {
        if (context.current()) patch({ message: { key: 'scheduleUpdateFailed', error: true } });
      }
    },

    async openRoute(item: WorkScheduleItem, previous: WorkScheduleItem | null) {
      const id = String(item.id);
      if (get().routeItemId === id) return;
      patch({ routeItemId: id, message: null });
      try {
        // The address lookups go out to the network: give up like every other request.
        await withinTime(
          () =>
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
          DESTINATION_NOT_FOUND,
        );
      } catch {
        if (context.current()) patch({ message: { key: 'routeUnavailable', error: true } });
      } finally {
        if (context.current()) patch({ routeItemId: null });
      }
    },

    async answerInvitation(id: RowId, response: AssignmentResponse) {
      if (get().answeringId === String(id)) return;
      patch({ answeringId: String(id), message: null });
      try {
        const result = await answerAssignmentInvitation(id, response);
        await Promise.all([refreshCalendar(context), refreshResponses(context)]);
        if (context.current()) {
          const key = result.confirmed ? 'confirmedWorker' : 'declinedMessage';
          patch({ message: { key, error: false } });
        }
      } catch {
        if (context.current()) patch({ message: { key: 'responseFailed', error: true } });
      } finally {
        if (context.current()) patch({ answeringId: null });
      }
    },
  };
}

export type WorkerHandlers = ReturnType<typeof createWorkerHandlers>;
