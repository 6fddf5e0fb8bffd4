/* The worker side's actions: planning work, marking it done, routes and invitation answers. */
import { withTimeout } from '@/remote/request';

import { openCitymapperDirections } from '../services/directions';
import { assignmentArrival } from '../rules/routeRules';
import {
  checkScheduleForm,
  defaultFormValues,
  formValuesFromItem,
  itemChange,
  type ScheduleFormValues,
} from '../rules/scheduleForm';
import type { AssignmentResponse, RowId, WorkScheduleItem } from '../services/types';
import { addDays, dateAtNoon, dateKey } from '../rules/timeRules';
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
    /** Moves to the week of `date` and selects it. */
    showDay(date: string) {
      const start = dateAtNoon(dateKey(today()));
      const day = dateAtNoon(date);
      if (!start || !day) return;
      const monday = (value: Date) => addDays(value, -((value.getDay() + 6) % 7)).getTime();
      const offset = Math.round((monday(day) - monday(start)) / (7 * 86_400_000));
      patch({ weekOffset: offset, selectedDate: date });
    },

    openManual: () =>
      patch((state) => ({
        form: defaultFormValues(state.selectedDate),
        editingItemId: null,
        formField: null,
        formOpen: true,
        message: null,
      })),
    closeForm: () => patch({ formOpen: false, editingItemId: null, formField: null }),
    changeForm: (field: keyof ScheduleFormValues, value: string) =>
      patch((state) => ({
        form: { ...state.form, [field]: value },
        // What was refused at this field is being changed.
        formField: state.formField === field ? null : state.formField,
      })),

    openEditItem: (item: WorkScheduleItem) =>
      patch({
        form: formValuesFromItem(item),
        editingItemId: String(item.id),
        formField: null,
        formOpen: true,
        message: null,
      }),

    save() {
      if (writing(client, 'addItem') || writing(client, 'changeItem')) return;
      const { form, editingItemId } = get();
      const check = checkScheduleForm(form, context.memberId, context.items(), {
        today: dateKey(today()),
        editingId: editingItemId ?? undefined,
      });
      if (!check.ok) {
        patch({
          message: { key: check.problem, error: true },
          formField: check.field,
          formDetail: check.detail ?? null,
        });
        return;
      }
      patch({ message: null, formField: null });
      const editing = editingItemId
        ? context.items().find((item) => String(item.id) === editingItemId)
        : undefined;
      if (editing) {
        writes.changeItem.mutate(
          { item: editing, change: itemChange(check.item) },
          {
            onSuccess: (stored) =>
              patch({
                selectedDate: stored.work_date,
                formOpen: false,
                editingItemId: null,
                form: defaultFormValues(),
                message: { key: 'itemChanged', error: false },
              }),
            onError: (error) => patch({ message: failureMessage(error, 'scheduleUpdateFailed') }),
          },
        );
        return;
      }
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
      patch({ message: null, actionProblem: null });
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
          onError: (error) =>
            patch({
              actionProblem: {
                target: `invitation-${String(id)}`,
                message: failureMessage(error, 'responseFailed'),
              },
            }),
        },
      );
    },
  };
}

export type WorkerHandlers = ReturnType<typeof createWorkerHandlers>;
