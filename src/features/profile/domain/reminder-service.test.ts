/*
 * Exercises ReminderService against a scheduler that is slow on purpose, so that overlapping calls
 * would show. Each test builds a fresh scheduler and a service over it with its own in-memory
 * storage, turns the reminder on, then fires changes and reads what is left in the scheduler's
 * map. The timers open gaps between the cancel and each day, and a counter records whether two
 * schedules were ever inside those gaps together.
 */
import type { Reminders, WeeklyReminder } from '@/core/platform/reminders-types';
import { ReminderService } from './reminder-service';

/** A system scheduler that takes its time, as a phone's does: a cancel, then one call per day. */
function slowScheduler() {
  const scheduled = new Map<number, WeeklyReminder>();
  let running = 0;
  let overlapped = false;
  const tick = () => new Promise((resolve) => setTimeout(resolve, 1));
  const reminders: Reminders = {
    supported: true,
    requestPermission: async () => true,
    async schedule(list) {
      running++;
      // Stays true once set, so an overlap is still seen after both runs have ended.
      overlapped ||= running > 1;
      await reminders.cancelAll();
      for (const r of list) {
        await tick();
        scheduled.set(r.weekday, r);
      }
      running--;
    },
    async cancelAll() {
      await tick();
      scheduled.clear();
    },
  };
  return { reminders, scheduled, overlapped: () => overlapped };
}

function service(reminders: Reminders) {
  const stored = new Map<string, string>();
  return new ReminderService({
    reminders,
    read: async (key) => stored.get(key),
    write: async (key, text) => void stored.set(key, text),
    texts: () => ({ title: 'Time to learn', body: 'Continue' }),
    report: (error) => {
      throw error;
    },
  });
}

describe('ReminderService', () => {
  it('hands one schedule at a time to the system: quick changes leave only the last one', async () => {
    const system = slowScheduler();
    const reminders = service(system.reminders);
    await reminders.setEnabled(true);
    await Promise.all([reminders.toggleWeekday(1), reminders.setTime(7, 30), reminders.toggleWeekday(7), reminders.setTime(6, 15)]);
    expect(system.overlapped()).toBe(false);
    // The starting days run from 1 to 7; toggling 1 and 7 takes both out, and 6:15 replaces 7:30.
    expect([...system.scheduled.values()].map((r) => [r.weekday, r.hour, r.minute])).toEqual([2, 3, 4, 5, 6].map((day) => [day, 6, 15]));
  });

  it('takes no time off the clock, and a logout during a schedule leaves nothing scheduled', async () => {
    const system = slowScheduler();
    const reminders = service(system.reminders);
    await reminders.setEnabled(true);
    await reminders.setTime(24, 0);
    await reminders.setTime(7, 60);
    expect([reminders.settings.hour, reminders.settings.minute]).toEqual([20, 0]);
    void reminders.setTime(8, 5);
    // Waits for the shared scheduling loop, so the map is read after its last cancel.
    await reminders.signedOut();
    expect(system.scheduled.size).toBe(0);
  });
});
