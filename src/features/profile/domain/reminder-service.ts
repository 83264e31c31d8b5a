import { Listenable } from '@/core/interfaces/listenable';
import type { Reminders, WeeklyReminder } from '@/core/platform/reminders-types';
import {
  DEFAULT_REMINDER,
  isHour,
  isMinute,
  readLessonToContinue,
  readReminder,
  reminderPayload,
  type LessonToContinue,
  type ReminderSettings,
} from './entities/reminder';

export interface ReminderServiceDeps {
  reminders: Reminders;
  /** The stored settings and lesson, as text. */
  read(key: 'reminder' | 'lesson'): Promise<string | undefined>;
  write(key: 'reminder' | 'lesson', text: string): Promise<void>;
  /** The notification's title and text, naming the lesson when there is one. */
  texts(lesson: LessonToContinue | undefined): { title: string; body: string };
  report(error: unknown): void;
}

/**
 * The learning reminder: off until the learner turns it on (and the system lets the app
 * notify), then a notification on each chosen weekday at the chosen time naming the lesson last
 * left, which opens that lesson where it was left. Scheduled again whenever any of that changes;
 * cancelled at logout.
 */
export class ReminderService extends Listenable {
  settings: ReminderSettings = DEFAULT_REMINDER;
  private lesson: LessonToContinue | undefined;
  private loading: Promise<void> | undefined;
  /** The schedule being handed to the system, and whether a newer one waits behind it. */
  private scheduling: Promise<void> | undefined;
  private stale = false;

  constructor(private readonly deps: ReminderServiceDeps) {
    super();
  }

  get offered(): boolean {
    return this.deps.reminders.supported;
  }

  load(): Promise<void> {
    this.loading ??= (async () => {
      try {
        this.settings = readReminder(await this.deps.read('reminder'));
        this.lesson = readLessonToContinue(await this.deps.read('lesson'));
      } catch (error) {
        this.deps.report(error);
      }
      this.notifyListeners();
    })();
    return this.loading;
  }

  /** Turns the reminder on or off; on needs the system's permission, and stays off without it. */
  async setEnabled(on: boolean): Promise<boolean> {
    await this.load();
    if (on && !(await this.deps.reminders.requestPermission().catch(() => false))) return false;
    await this.update({ enabled: on });
    return true;
  }

  /** The time of day the reminder comes at; a time off the clock is not taken. */
  setTime(hour: number, minute: number): Promise<void> {
    if (!isHour(hour) || !isMinute(minute)) return Promise.resolve();
    return this.update({ hour, minute });
  }

  toggleWeekday(day: number): Promise<void> {
    // from the days as they are when its turn comes, after any change made just before
    return this.update(({ weekdays: days }) => ({ weekdays: days.includes(day) ? days.filter((d) => d !== day) : [...days, day].sort() }));
  }

  /** The course page's word that a lesson was left at a position. */
  async lessonLeft(lesson: LessonToContinue): Promise<void> {
    await this.load();
    this.lesson = lesson;
    await this.deps.write('lesson', JSON.stringify(lesson));
    if (this.settings.enabled) await this.reschedule();
  }

  private async update(change: Partial<ReminderSettings> | ((settings: ReminderSettings) => Partial<ReminderSettings>)): Promise<void> {
    await this.load();
    this.settings = { ...this.settings, ...(typeof change === 'function' ? change(this.settings) : change) };
    this.notifyListeners();
    await this.deps.write('reminder', JSON.stringify(this.settings));
    await this.reschedule();
  }

  /**
   * Hands the settings as they stand to the system, one schedule at a time: the system's replace
   * is a cancel and then one notification a day, and two of those interleaved could leave days of
   * the older one behind. Changes made meanwhile are scheduled once, after it.
   */
  private reschedule(): Promise<void> {
    this.stale = true;
    this.scheduling ??= (async () => {
      try {
        while (this.stale) {
          this.stale = false;
          await this.scheduleNow();
        }
      } finally {
        this.scheduling = undefined;
      }
    })();
    return this.scheduling;
  }

  private async scheduleNow(): Promise<void> {
    const { enabled, hour, minute, weekdays } = this.settings;
    if (!enabled || weekdays.length === 0) return this.deps.reminders.cancelAll();
    const { title, body } = this.deps.texts(this.lesson);
    const payload = reminderPayload(this.lesson);
    const list: WeeklyReminder[] = weekdays.map((weekday) => ({ weekday, hour, minute, title, body, payload }));
    await this.deps.reminders.schedule(list);
  }

  /** Logout: nothing more is shown, and the next learner starts with the reminder off. */
  async signedOut(): Promise<void> {
    this.settings = DEFAULT_REMINDER;
    this.lesson = undefined;
    this.loading = undefined;
    this.notifyListeners();
    // after any schedule still on its way
    await this.reschedule();
  }
}
