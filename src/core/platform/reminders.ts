/*
 * Keeps the weekly reminders as local notifications under one fixed identifier per weekday.
 * Scheduling clears all seven identifiers first and then adds the given list one by one, so no
 * record of earlier schedules is needed.
 */
import * as Notifications from 'expo-notifications';
import { LOCAL_NOTIFICATION_PAYLOAD } from './local-notifications';
import type { Reminders } from './reminders-types';

export type { Reminders, WeeklyReminder } from './reminders-types';

/** One identifier per weekday, so a new schedule replaces the old one and logout finds them all. */
const idOf = (weekday: number) => `reminder-${weekday}`;
const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7];

/** Phones: weekly local notifications of expo-notifications. */
export const reminders: Reminders = {
  supported: true,
  async requestPermission() {
    const result = await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } });
    return result.granted;
  },
  async schedule(list) {
    // Awaited before the loop because old and new reminders share identifiers: a cancel finishing
    // later could remove a new one. An empty list therefore just clears the week.
    await reminders.cancelAll();
    for (const reminder of list) {
      await Notifications.scheduleNotificationAsync({
        identifier: idOf(reminder.weekday),
        content: { title: reminder.title, body: reminder.body, data: { [LOCAL_NOTIFICATION_PAYLOAD]: reminder.payload } },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
          weekday: reminder.weekday,
          hour: reminder.hour,
          minute: reminder.minute,
        },
      });
    }
  },
  async cancelAll() {
    await Promise.all(WEEKDAYS.map((day) => Notifications.cancelScheduledNotificationAsync(idOf(day))));
  },
};
