export { CONSENT_KEY, consentRecord } from './consentRecord';
export { consentSlice, consentValues, type ConsentSlice } from './state';
export { useNotificationTasks, useStoredChoices, type ConsentTaskOptions } from './tasks';
export type { ReminderScheduler } from './reminderSync';
