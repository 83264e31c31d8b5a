/** The learning reminder as the learner set it. Weekdays run from 1 (Sunday) to 7 (Saturday). */
export interface ReminderSettings {
  readonly enabled: boolean;
  readonly hour: number;
  readonly minute: number;
  readonly weekdays: readonly number[];
}

/** Off until the learner turns it on; then every day at 20:00 unless changed. */
export const DEFAULT_REMINDER: ReminderSettings = { enabled: false, hour: 20, minute: 0, weekdays: [1, 2, 3, 4, 5, 6, 7] };

/** The lesson the learner left last on the course page: the one a reminder asks to continue. */
export interface LessonToContinue {
  readonly courseId: number;
  readonly lessonId: number;
  readonly title: string;
  /** Seconds into the lesson. */
  readonly position: number;
  /** The label of the lesson's level: a course page with several levels finds the lesson by it. */
  readonly level?: string;
}

export const isHour = (n: unknown): n is number => Number.isInteger(n) && (n as number) >= 0 && (n as number) <= 23;
export const isMinute = (n: unknown): n is number => Number.isInteger(n) && (n as number) >= 0 && (n as number) <= 59;
const isWeekday = (n: unknown): n is number => Number.isInteger(n) && (n as number) >= 1 && (n as number) <= 7;

/** Stored settings read back; anything unreadable gives the default (off). */
export function readReminder(text: string | undefined): ReminderSettings {
  if (!text) return DEFAULT_REMINDER;
  try {
    const value = JSON.parse(text) as Partial<ReminderSettings>;
    if (typeof value.enabled !== 'boolean' || !isHour(value.hour) || !isMinute(value.minute) || !Array.isArray(value.weekdays) || !value.weekdays.every(isWeekday))
      return DEFAULT_REMINDER;
    return { enabled: value.enabled, hour: value.hour, minute: value.minute, weekdays: [...new Set(value.weekdays)].sort() };
  } catch {
    return DEFAULT_REMINDER;
  }
}

/** The stored lesson to continue read back; undefined when there is none or it is unreadable. */
export function readLessonToContinue(text: string | undefined): LessonToContinue | undefined {
  if (!text) return undefined;
  try {
    const v = JSON.parse(text) as Partial<LessonToContinue>;
    if (!Number.isInteger(v.courseId) || !Number.isInteger(v.lessonId) || typeof v.title !== 'string' || !Number.isInteger(v.position) || (v.position as number) < 0 || (v.level !== undefined && typeof v.level !== 'string')) return undefined;
    return v as LessonToContinue;
  } catch {
    return undefined;
  }
}

// The level, when there is one, comes last and encoded (a label may hold a colon); reminders
// scheduled before it was added have none.
const PAYLOAD = /^lesson:(\d+):(\d+):(\d+)(?::([^:]+))?$/;

/** What a reminder's tap hands back: the lesson, its level and where to start. */
export function reminderPayload(lesson: LessonToContinue | undefined): string {
  if (!lesson) return 'lesson';
  const level = lesson.level ? `:${encodeURIComponent(lesson.level)}` : '';
  return `lesson:${lesson.courseId}:${lesson.lessonId}:${lesson.position}${level}`;
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** A reminder's payload read back; undefined for any other notification's. */
export function readReminderPayload(payload: string | null): { courseId: number; lessonId: number; position: number; level?: string } | 'home' | undefined {
  if (payload === 'lesson') return 'home';
  const match = payload === null ? null : PAYLOAD.exec(payload);
  if (!match) return undefined;
  const lesson = { courseId: Number(match[1]), lessonId: Number(match[2]), position: Number(match[3]) };
  const level = match[4] === undefined ? undefined : decoded(match[4]);
  return level === undefined ? lesson : { ...lesson, level };
}
