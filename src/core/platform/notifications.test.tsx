/*
 * Checks push messages and local notifications together, since both run over the same
 * expo-notifications fake and must not take each other's events. A test sets the permission or
 * token, or lets a message arrive or be tapped, then reads what reached the app's callbacks and
 * what the system presented. That state is shared by the whole file, so the setup below puts it
 * back before each test.
 */
import '../../../test/native-fakes/install';
import { Platform } from 'react-native';
import { notificationsFake } from '../../../test/native-fakes/expo-notifications';
import { localNotifications } from './local-notifications';
import { pushMessaging } from './push';

/* Push messages and local notifications over expo-notifications. */

const CHANNEL = { id: 'com.kivora.app', name: 'Kivora', description: 'channel' };

beforeEach(() => {
  notificationsFake.permission = 'granted';
  notificationsFake.pushToken = 'device-token';
  // Emptied in place, so whoever holds this array sees it empty too.
  notificationsFake.presented.length = 0;
  notificationsFake.lastResponse = null;
});

describe('push messages', () => {
  it('the device token, or none where the push service is missing', async () => {
    expect(await pushMessaging.getToken()).toBe('device-token');
    notificationsFake.pushToken = null;
    expect(await pushMessaging.getToken()).toBeNull();
  });

  // `as const` keeps the permissions as literal types instead of plain strings.
  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('a %s permission', async (permission, granted) => {
    notificationsFake.permission = permission;
    expect(await pushMessaging.requestPermission()).toBe(granted);
  });

  it('a push in the foreground reaches the app and is not shown by the system; a local one is', async () => {
    const received: unknown[] = [];
    const stop = pushMessaging.onMessage((message) => received.push(message.data));
    await notificationsFake.receive(notificationsFake.push({ page: 'notification', title: 't' }));
    expect(received).toEqual([{ page: 'notification', title: 't' }]);
    expect(notificationsFake.presented).toEqual([]);
    stop();
    await localNotifications.show({
      id: 1,
      title: 'shown',
      body: 'b',
      payload: 'p',
      channel: CHANNEL,
    });
    // Still the one push from before: the subscription had ended when the local notification was
    // shown.
    expect(received).toHaveLength(1);
    expect(notificationsFake.presented.map((n) => n.request.content.title)).toEqual(['shown']);
  });

  it('the push the app was opened with, and a tap on one while it runs; a tapped local one is not a push', async () => {
    // Asked before and after the tap: first null, then the tapped push.
    expect(await pushMessaging.getInitialMessage()).toBeNull();
    const opened: unknown[] = [];
    const stop = pushMessaging.onMessageOpenedApp((message) => opened.push(message.data.page));
    notificationsFake.tap(notificationsFake.push({ page: 'package-end' }));
    expect(await pushMessaging.getInitialMessage()).toEqual({ data: { page: 'package-end' } });
    await localNotifications.show({
      id: 2,
      title: 'local',
      body: 'b',
      payload: 'p',
      channel: CHANNEL,
    });
    // The local notification is the first one presented, because the push above was tapped without
    // being received.
    notificationsFake.tap(notificationsFake.presented[0]!);
    // Two taps but one entry: the local one was left out.
    expect(opened).toEqual(['package-end']);
    stop();
  });
});

describe('local notifications', () => {
  it('a tap hands the payload over; the channel is made once, on Android only', async () => {
    const taps: (string | null)[] = [];
    await localNotifications.initialize({
      defaultIcon: 'icon',
      onTap: (payload) => taps.push(payload),
    });
    await localNotifications.show({
      id: 3,
      title: 'a',
      body: 'b',
      payload: 'notification',
      channel: CHANNEL,
    });
    // The same notification a second time: the channel list at the end must still hold a single
    // id.
    await localNotifications.show({
      id: 3,
      title: 'a',
      body: 'b',
      payload: 'notification',
      channel: CHANNEL,
    });
    notificationsFake.tap(notificationsFake.presented[0]!);
    // This push carries the same word as the local payload, so passing it on would show as a
    // second entry in `taps`.
    notificationsFake.tap(notificationsFake.push({ page: 'notification' }));
    expect(taps).toEqual(['notification']);
    // The keys are spread into an array for the comparison; on iOS it must be empty.
    expect([...notificationsFake.channels.keys()]).toEqual(
      Platform.OS === 'android' ? [CHANNEL.id] : [],
    );
  });

  it('with the permission refused nothing is shown', async () => {
    notificationsFake.permission = 'denied';
    expect(await localNotifications.requestPermission()).toBe(false);
    // Called in spite of the refusal: `show` must resolve and present nothing, so callers need not
    // check the permission first.
    await localNotifications.show({ id: 4, title: 'a', body: 'b', payload: 'p', channel: CHANNEL });
    expect(notificationsFake.presented).toEqual([]);
  });
});
