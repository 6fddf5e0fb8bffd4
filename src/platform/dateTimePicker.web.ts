import type { DateTimePickerService } from './dateTimePicker';

export type { DateTimePickerService, PickRequest } from './dateTimePicker';

// The web fields are the browser's own date and time inputs; the native dialogs stay out of the
// web bundle.
export const dateTimePicker: DateTimePickerService = { open: () => undefined };
