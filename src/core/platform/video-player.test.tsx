/*
 * Runs the phone player against a fake expo-video and checks that the app config enables
 * background playback. The module mock keeps each fake in `mockPlayers`, which gives a test the
 * native side of the player it has just created. The fake never reports a status by itself, so a
 * start completes when the test emits one.
 */
import appConfig from '../../../app.json';
import { createVideoPlayer } from './video-player';

type Listener = (event: Record<string, unknown>) => void;

/** expo-video's player at its edge: properties, listeners and the source replacement. */
class MockExpoPlayer {
  staysActiveInBackground = false;
  showNowPlayingNotification = false;
  timeUpdateEventInterval = 0;
  duration = 0;
  readonly sources: unknown[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();
  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }
  emit(name: string, event: Record<string, unknown>) {
    // The copy fixes who hears this event, since `initialize` removes its own status listener
    // while handling one.
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(event);
  }
  replaceAsync(source: unknown) {
    this.sources.push(source);
    return Promise.resolve();
  }
  release() {}
  pause() {}
}

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * begin with `mock`.
 */
const mockPlayers: MockExpoPlayer[] = [];
jest.mock('expo-video', () => ({
  VideoView: () => null,
  createVideoPlayer: () => {
    const player = new MockExpoPlayer();
    mockPlayers.push(player);
    return player;
  },
}));

describe('the phone player', () => {
  it('keeps playing in the background with the lesson title on the now-playing controls', async () => {
    const player = createVideoPlayer('https://media.example/l1/master.m3u8', { title: 'Lesson one' });
    const native = mockPlayers[0] as MockExpoPlayer;
    expect(native.staysActiveInBackground).toBe(true);
    expect(native.showNowPlayingNotification).toBe(true);

    const ready = player.initialize();
    // Set before the event, because the ready handler copies the native duration at that moment.
    native.duration = 8;
    native.emit('statusChange', { status: 'readyToPlay' });
    await ready;
    expect(native.sources).toEqual([{ uri: 'https://media.example/l1/master.m3u8', metadata: { title: 'Lesson one' } }]);
    player.dispose();
  });

  it('is built with background playback on: without it the player option does nothing', () => {
    const plugins = appConfig.expo.plugins as unknown[];
    // A plugin entry is a bare name or a `[name, options]` pair; only a pair carries options to
    // check.
    const video = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-video') as [string, Record<string, boolean>] | undefined;
    expect(video?.[1]).toMatchObject({ supportsBackgroundPlayback: true });
  });
});
