import type { Reminders } from './reminders-types';

export type { Reminders, WeeklyReminder } from './reminders-types';

/** Browsers schedule no notification: the reminder setting is not offered there. */
export const reminders: Reminders = {
  supported: false,
  requestPermission: async () => false,
  schedule: async () => undefined,
  cancelAll: async () => undefined,
};
