import { tr } from '@/core/i18n/i18n';
import { reportError } from '@/core/platform/crash-reporter';
import { reminders as platformReminders } from '@/core/platform/reminders';
import { LocalStorage } from '@/core/storage/local-storage';
import { KEY_LAST_LESSON, KEY_REMINDER } from '@/core/storage/keys';
import { SettingsStore } from '@/core/storage/settings-store';
import type { LessonToContinue } from './domain/entities/reminder';
import { ReminderService } from './domain/reminder-service';

export { readReminderPayload, type LessonToContinue } from './domain/entities/reminder';

const KEYS = { reminder: KEY_REMINDER, lesson: KEY_LAST_LESSON } as const;

let service: ReminderService | undefined;

/** The app's one learning reminder. */
export function reminders(): ReminderService {
  service ??= new ReminderService({
    reminders: platformReminders,
    read: async (key) => (await SettingsStore.instance()).getString(KEYS[key]),
    write: async (key, text) => (await SettingsStore.instance()).setString(KEYS[key], text),
    texts: (lesson) => ({
      title: tr('reminder_title'),
      body: lesson ? tr('reminder_body', lesson.title) : tr('reminder_body_any'),
    }),
    report: reportError,
  });
  return service;
}

/** The course page tells where a lesson was left, for the reminder to name it. */
export function rememberLessonLeft(lesson: LessonToContinue): void {
  if (!platformReminders.supported) return;
  reminders().lessonLeft(lesson).catch(reportError);
}

let cancelsOnLogout = false;

/** Registered at start: logout cancels the reminders (the splash may sign out before any page). */
export function cancelRemindersOnLogout(): void {
  if (cancelsOnLogout) return;
  cancelsOnLogout = true;
  LocalStorage.onLogout(() => reminders().signedOut());
}
