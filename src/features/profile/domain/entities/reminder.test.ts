/*
 * Checks that reminder settings, the lesson to continue and the notification payload survive being
 * written and read back. Unreadable settings must fall back to the default and an unreadable
 * lesson to undefined, without an exception.
 */
import { DEFAULT_REMINDER, readLessonToContinue, readReminder, readReminderPayload, reminderPayload } from './reminder';

describe('the stored reminder', () => {
  // After the missing text and the broken JSON, each row breaks one check: hours end at 23,
  // weekdays start at 1, and enabled must be a real boolean. One bad weekday rejects the whole
  // setting, not just that day.
  it.each([
    ['nothing stored', undefined],
    ['not JSON', '{on'],
    ['an hour past the day', '{"enabled":true,"hour":24,"minute":0,"weekdays":[1]}'],
    ['a weekday 0', '{"enabled":true,"hour":8,"minute":0,"weekdays":[0,1]}'],
    ['enabled as text', '{"enabled":"yes","hour":8,"minute":0,"weekdays":[1]}'],
  ])('%s reads as off', (_name, text) => {
    expect(readReminder(text)).toEqual(DEFAULT_REMINDER);
  });

  it.each([
    ['one of the fixed hours offered before', '{"enabled":true,"hour":18,"minute":0,"weekdays":[2,4]}', { enabled: true, hour: 18, minute: 0, weekdays: [2, 4] }],
    ['a chosen minute', '{"enabled":false,"hour":6,"minute":45,"weekdays":[7]}', { enabled: false, hour: 6, minute: 45, weekdays: [7] }],
  ])('reads %s as it was stored', (_name, text, settings) => {
    expect(readReminder(text)).toEqual(settings);
  });

  it('reads the weekdays once each, in order', () => {
    // The set drops the second 3 and the sort puts 1 first. The default sort compares as text,
    // which is fine for single digits.
    expect(readReminder('{"enabled":true,"hour":7,"minute":30,"weekdays":[3,1,3]}')).toEqual({ enabled: true, hour: 7, minute: 30, weekdays: [1, 3] });
  });

  it('gives back the lesson a tap opens, and nothing for another payload', () => {
    const lesson = { courseId: 7, lessonId: 42, title: 'Loops', position: 95 };
    // The payload is lesson:7:42:95, so the title does not come back.
    expect(readReminderPayload(reminderPayload(lesson))).toEqual({ courseId: 7, lessonId: 42, position: 95 });
    // Without a lesson the payload is the bare word "lesson", which is read as home.
    expect(readReminderPayload(reminderPayload(undefined))).toBe('home');
    expect(readReminderPayload('notification')).toBeUndefined();
    expect(readLessonToContinue(JSON.stringify(lesson))).toEqual(lesson);
    // The lesson id is text here, and stored ids are checked, not converted.
    expect(readLessonToContinue('{"courseId":7,"lessonId":"42","title":"x","position":1}')).toBeUndefined();
  });

  // The colon separates the payload's parts, so the label travels encoded: "Part: one" becomes
  // Part%3A%20one and is decoded on reading.
  it.each([
    ['a level label', 'مقدماتی', 'مقدماتی'],
    ['a label holding a colon', 'Part: one', 'Part: one'],
  ])('keeps the lesson\'s level in the payload (%s), so a course of several levels finds it', (_name, level, read) => {
    const lesson = { courseId: 7, lessonId: 42, title: 'Loops', position: 95, level };
    expect(readReminderPayload(reminderPayload(lesson))).toEqual({ courseId: 7, lessonId: 42, position: 95, level: read });
    expect(readLessonToContinue(JSON.stringify(lesson))).toEqual(lesson);
  });

  it('reads a payload written without a level, and drops a level that does not decode', () => {
    expect(readReminderPayload('lesson:7:42:95')).toEqual({ courseId: 7, lessonId: 42, position: 95 });
    // The malformed escape makes decodeURIComponent throw; only the level is lost, and the tap
    // still finds its lesson.
    expect(readReminderPayload('lesson:7:42:95:%E0%A4')).toEqual({ courseId: 7, lessonId: 42, position: 95 });
  });
});
