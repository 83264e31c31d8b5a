/*
 * Checks the path of a notification from the JSON answer to what is shown: decoding, the date line
 * in both reading directions, and the list notifier's states. The notifier test runs the real use
 * case and notifier over a hand-written repository, so no request is sent.
 */
import { DecodingError } from '@/core/error/exceptions';
import { BadRequestFailure } from '@/core/error/failures';
import { Meta } from '@/core/utils/network/api-response';
import { NotificationModel } from './data/models/notification-model';
import { GetNotifications } from './domain/usecases/notification-use-cases';
import { notificationDate } from './presentation/logic/notification-date';
import { NotificationsNotifier } from './presentation/notifiers/notification-notifiers';
import {
  NotificationsError,
  NotificationsLoaded,
} from './presentation/notifiers/notification-state';

/**
 * A zero timeout fires only after the promise callbacks already queued have run, which lets a load
 * over immediate answers settle before the state is checked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const note = {
  id: 3,
  title: 'A new course is out (3)',
  content: 'Take a look',
  created_at: '1402-5-14',
  image: 'https://cdn.example/b.jpg',
};

describe('notificationDate', () => {
  // Right to left, the text survives even when it is no real date, as with month 13; otherwise the
  // same text gives an empty line. 1399-12-30 converts because 1399 is a Jalali leap year, whose
  // last month has 30 days.
  it.each([
    ['1402-5-14', false, '2023 -08- 05'],
    ['1402-5-14', true, '1402-5-14'],
    ['1402-05-14', true, '1402-05-14'],
    ['1399-12-30', false, '2021 -03- 20'],
    [' 1403-1-1 ', false, '2024 -03- 20'],
    [undefined, false, ''],
    [undefined, true, ''],
    ['1402/5/14', true, '1402/5/14'],
    ['1402-13-1', true, '1402-13-1'],
    ['1402-5-14 10:30', true, '1402-5-14 10:30'],
    ['دیروز', true, 'دیروز'],
    ['1402/5/14', false, ''],
    ['1402-5', false, ''],
    ['1402-13-1', false, ''],
    ['yesterday', false, ''],
  ])('%j (right to left: %s) is shown as %j', (createdAt, rtl, shown) => {
    expect(notificationDate(createdAt, rtl)).toBe(shown);
  });
});

describe('NotificationModel', () => {
  // Each inner array is the argument list of one run, so [[]] passes a single empty list.
  it.each([[null], [[]]])('reads %j as no notifications', (data) => {
    expect(NotificationModel.listFromJson(data)).toEqual([]);
  });

  it('keeps the list order and leaves absent fields unset', () => {
    const list = NotificationModel.listFromJson([note, { id: 1, title: 'Bare' }]);
    expect(list.map((n) => [n.id, n.createdAt, n.image])).toEqual([
      [3, '1402-5-14', 'https://cdn.example/b.jpg'],
      [1, undefined, undefined],
    ]);
  });

  // The three rows fail at different steps: the length check, the reading of the list, and the
  // required title of the first element.
  it.each([
    ['an empty list', []],
    ['an object instead of a list', note],
    ['a notification without a title', [{ id: 3 }]],
  ])('refuses a single answer that is %s', (_name, data) => {
    expect(() => NotificationModel.firstFromJson(data)).toThrow(DecodingError);
  });
});

describe('NotificationsNotifier', () => {
  it('loads the list, and shows a refusal as the error state', async () => {
    // One answer is taken per fetch, so the order matters: the first load is refused and the retry
    // gets the list.
    const answers = [
      new BadRequestFailure(new Meta('Sign in again', 401, true, '1ms')),
      [NotificationModel.fromJson(note)],
    ];
    const notifier = new NotificationsNotifier(
      new GetNotifications({
        getNotifications: async () => {
          const next = answers.shift();
          if (next instanceof Error) throw next;
          return next ?? [];
        },
        getNotification: async () => NotificationModel.fromJson(note),
      }),
      { reportError: () => undefined },
    );
    // Nothing has asked for a load by this point: creating the notifier is enough to start the
    // first one.
    await flush();
    expect(notifier.state).toEqual(new NotificationsError('Sign in again'));
    await notifier.retry();
    expect(notifier.state).toBeInstanceOf(NotificationsLoaded);
  });
});
