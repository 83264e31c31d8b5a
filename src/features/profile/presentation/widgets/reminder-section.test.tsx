/*
 * Tests the reminder section together with the real reminder service and settings store, replacing
 * only the platform scheduler and the toast. Tests drive the switch, time and day controls, wait
 * for the asynchronous work to settle, then look at what reached the mocked scheduler. The service
 * and the mock arrays outlive a single test, so the setup before each one signs out and empties
 * the recorded schedules and calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStorage } from '@/core/storage/local-storage';
import { SettingsStore } from '@/core/storage/settings-store';
import type { WeeklyReminder } from '@/core/platform/reminders-types';
import { cancelRemindersOnLogout, rememberLessonLeft, reminders } from '../../reminders';
import { ReminderSection } from './reminder-section';

// The system's scheduler at its edge: what is scheduled, and whether the app may notify.
const mockScheduled: WeeklyReminder[][] = [];
/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the names begin with mock, so these names must keep that prefix.
 */
const mockCalls: string[] = [];
let mockAllowed = true;
jest.mock('@/core/platform/reminders', () => ({
  reminders: {
    supported: true,
    // The comma expression records the call and then returns mockAllowed as it is at that moment,
    // so a test can change the answer before pressing the switch.
    requestPermission: async () => (mockCalls.push('permission'), mockAllowed),
    // Each call adds one complete weekly list, so the last element is the schedule currently in
    // force.
    schedule: async (list: WeeklyReminder[]) => void mockScheduled.push(list),
    cancelAll: async () => void mockCalls.push('cancel'),
  },
}));

const mockToasts: string[] = [];
jest.mock('@/core/widgets/overlays/toast', () => ({ showToast: (text: string) => void mockToasts.push(text) }));

/**
 * Ten zero-delay timers in a row let chained promises and the renders they cause finish inside
 * act. It needs real timers; under fake ones the first wait would never end.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
});

// The order matters: storage is emptied before the service is signed out, and the arrays are
// cleared last, so that calls made by the sign-out are not counted in the test.
beforeEach(async () => {
  await AsyncStorage.clear();
  SettingsStore.reload();
  await reminders().signedOut();
  mockScheduled.length = 0;
  mockCalls.length = 0;
  mockAllowed = true;
});

/** The switch's state as each platform's switch view holds it (iOS `value`, Android `on`). */
const switchedOn = () => {
  const props = screen.getByTestId('reminder-switch').props as { value?: boolean; on?: boolean };
  return props.value ?? props.on;
};

describe('the learning reminder (phones)', () => {
  it('is off by default; turned on it schedules every day at 20:00 naming the lesson last left, and follows the choices', async () => {
    render(<ReminderSection />);
    await settle();
    expect(switchedOn()).toBe(false);
    expect(screen.queryByTestId('reminder-time')).toBeNull();

    // Leaving a lesson while the reminder is off must schedule nothing; the lesson is only
    // remembered and turns up in the first schedule below.
    rememberLessonLeft({ courseId: 7, lessonId: 42, title: 'Loops', position: 95 });
    await settle();
    expect(mockScheduled).toEqual([]);

    fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', true);
    await settle();
    expect(mockCalls).toContain('permission');
    const first = mockScheduled.at(-1) ?? [];
    expect(first.map((r) => r.weekday)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The payload joins course id, lesson id and position, here 7, 42 and 95.
    expect(first[0]).toMatchObject({ hour: 20, minute: 0, payload: 'lesson:7:42:95' });
    expect(first[0]?.body).toContain('Loops');

    // 07:45: eleven hours later round midnight, fifteen minutes earlier round the hour
    for (let i = 0; i < 11; i++) fireEvent.press(screen.getByTestId('reminder-hour-later'));
    // Minutes wrap without borrowing from the hour. From 20:00, eleven hours later is 31 - 24 = 7,
    // and fifteen minutes earlier turns 00 into 45 with the hour still 7; a borrow would give
    // 06:45.
    for (let i = 0; i < 15; i++) fireEvent.press(screen.getByTestId('reminder-minute-earlier'));
    await settle();
    // All seven days start chosen, so pressing day 1 removes it and leaves 2 to 7.
    fireEvent.press(screen.getByTestId('reminder-day-1'));
    await settle();
    const last = mockScheduled.at(-1) ?? [];
    expect(last.map((r) => [r.weekday, r.hour, r.minute])).toEqual([2, 3, 4, 5, 6, 7].map((day) => [day, 7, 45]));
    expect(screen.getByTestId('reminder-hour').props.accessibilityValue).toMatchObject({ now: 7, text: '07' });
    expect(screen.getByTestId('reminder-minute').props.accessibilityValue).toMatchObject({ now: 45, text: '45' });

    // a new lesson left is named from then on
    rememberLessonLeft({ courseId: 7, lessonId: 43, title: 'Functions', position: 12 });
    await settle();
    expect(mockScheduled.at(-1)?.[0]).toMatchObject({ payload: 'lesson:7:43:12' });
    expect(mockScheduled.at(-1)?.[0]?.body).toContain('Functions');
  });

  // The second case checks the wrap again: one minute below 20:00 is 20:59, not 19:59.
  it.each([
    ['a screen reader swipes the hour up', 'reminder-hour', 'increment', [21, 0]],
    ['a screen reader swipes the minute down', 'reminder-minute', 'decrement', [20, 59]],
  ])('steps the time when %s', async (_name, testID, actionName, [hour, minute]) => {
    await reminders().setEnabled(true);
    render(<ReminderSection />);
    await settle();
    fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName } });
    await settle();
    expect(mockScheduled.at(-1)?.[0]).toMatchObject({ hour, minute });
    // Reads the setting back from storage, since a correct schedule alone would not prove that the
    // new time was saved.
    const stored = JSON.parse((await (await SettingsStore.instance()).getString('KEY_REMINDER')) ?? '{}') as { hour: number; minute: number };
    expect([stored.hour, stored.minute]).toEqual([hour, minute]);
  });

  it('a held button goes on stepping until let go, and the last time is what is scheduled', async () => {
    await reminders().setEnabled(true);
    render(<ReminderSection />);
    await settle();
    jest.useFakeTimers();
    try {
      const later = screen.getByTestId('reminder-minute-later');
      fireEvent(later, 'longPress');
      // This is 1080 ms, or nine intervals of 120 ms. The expected 20:10 is ten steps, so the hold
      // must count one beyond those nine.
      act(() => jest.advanceTimersByTime(120 * 9));
      fireEvent(later, 'pressOut');
      // A further second after the release must add no step.
      act(() => jest.advanceTimersByTime(1000));
    } finally {
      // Restored in finally so that a failure above cannot leave fake timers to later tests, and
      // before settle, which waits on real ones.
      jest.useRealTimers();
    }
    await settle();
    expect(mockScheduled.at(-1)?.[0]).toMatchObject({ hour: 20, minute: 10 });
  });

  it('stays off when the system does not let the app notify', async () => {
    mockAllowed = false;
    render(<ReminderSection />);
    await settle();
    fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', true);
    await settle();
    expect(switchedOn()).toBe(false);
    expect(mockScheduled).toEqual([]);
    expect(mockToasts).toEqual(['Notifications are turned off for this app. Allow them in the system settings to get reminders.']);
  });

  it('is cancelled at logout, and the next learner starts with it off', async () => {
    cancelRemindersOnLogout();
    await reminders().setEnabled(true);
    // Forgets the calls made while enabling, so that a cancel found below can only come from the
    // logout.
    mockCalls.length = 0;
    await LocalStorage.logout();
    expect(mockCalls).toContain('cancel');
    SettingsStore.reload();
    render(<ReminderSection />);
    await settle();
    expect(switchedOn()).toBe(false);
  });
});
