/*
 * Checks how a tap reaches `onTap` by its two routes, with expo-notifications mocked. `initialize`
 * reads the launching tap itself, while later taps come through the listener it registers. The
 * mock keeps both in one shared object that the test changes between calls.
 */
import { localNotifications } from './local-notifications';

type Response = { notification: { request: { trigger: unknown; content: { data: Record<string, unknown> } } } };
/**
 * Jest hoists `jest.mock` above this line and lets its factory use outer variables only when their
 * names start with `mock`.
 */
const mockState: { listener?: (r: Response) => void; last: Response | null; cleared: number } = { last: null, cleared: 0 };

// expo-notifications at its edge: the tap listener and the response that launched the app.
jest.mock('expo-notifications', () => ({
  addNotificationResponseReceivedListener: (listener: (r: Response) => void) => {
    mockState.listener = listener;
    return { remove: () => undefined };
  },
  getLastNotificationResponse: () => mockState.last,
  clearLastNotificationResponse: () => {
    mockState.cleared += 1;
    mockState.last = null;
  },
}));

const local = (payload: string): Response => ({ notification: { request: { trigger: { type: 'weekly' }, content: { data: { payload } } } } });

describe('local notification taps (phones)', () => {
  it('hands on the tap that launched the app once, then each tap while it runs', async () => {
    mockState.last = local('lesson:7:42:95');
    const taps: (string | null)[] = [];
    await localNotifications.initialize({ defaultIcon: 'icon', onTap: (p) => taps.push(p) });
    expect(taps).toEqual(['lesson:7:42:95']);
    expect(mockState.cleared).toBe(1);

    // a second main navigation in the same process does not take it again
    mockState.last = local('lesson:7:42:95');
    // `launchTapTaken` is still set from the first call, so this response is left unread and only
    // the listener's tap is added.
    await localNotifications.initialize({ defaultIcon: 'icon', onTap: (p) => taps.push(p) });
    mockState.listener?.(local('notification'));
    expect(taps).toEqual(['lesson:7:42:95', 'notification']);
  });
});
