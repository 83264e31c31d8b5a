/*
 * Checks what happens when a stored lesson's screen goes away while the preferences are still
 * being read. The mocked factory records each player the widget creates, and each player records
 * some of its own calls. The preferences' `load` hangs on a promise that the test settles by hand,
 * after unmounting, so the code behind that wait resumes for a screen that is already gone.
 */
import { act, render } from '@testing-library/react-native';
import { PlayerValueHolder } from '@/core/platform/video-player-types';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { lessonProgressProvider } from '@/features/course/course';
import { playerPreferencesProvider } from '@/features/video_player/video-player';
import { OfflinePlayer } from './offline-player';

/**
 * Only `initialize`, `play` and `dispose` leave a trace; `pause` does not, so the pause in the
 * widget's cleanup stays out of the expected list.
 */
class MockPlayer extends PlayerValueHolder {
  readonly calls: string[] = [];
  constructor(readonly url: string) {
    super();
  }
  async initialize() {
    this.calls.push('initialize');
    this.update({ initialized: true, duration: 60 });
  }
  async play() {
    this.calls.push('play');
  }
  async pause() {}
  async seekTo() {}
  setPlaybackRate() {}
  setMuted() {}
  pictureInPictureSupported() {
    return false;
  }
  async togglePictureInPicture() {}
  dispose() {
    this.calls.push('dispose');
  }
}

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outside
 * variables only when the names begin with "mock".
 */
const mockPlayers: MockPlayer[] = [];
// the player of stored lessons, on every platform that plays them (iOS says it cannot instead)
jest.mock('@/core/platform/stored-streams', () => ({ playsStoredStreams: true }));
// the platform's video surface is not drawn here
jest.mock('expo-video', () => ({ VideoView: () => null, createVideoPlayer: jest.fn() }));
jest.mock('@/core/platform/video-player', () => ({
  ...jest.requireActual('@/core/platform/video-player-types'),
  createVideoPlayer: (url: string) => {
    const player = new MockPlayer(url);
    mockPlayers.push(player);
    return player;
  },
}));

describe('OfflinePlayer', () => {
  it('left while the preferences are read, it neither starts the player nor follows its position', async () => {
    const container = new ProviderContainer();
    // The promise's executor runs at once and replaces this placeholder with the real `resolve`.
    let preferencesRead: () => void = () => undefined;
    jest
      .spyOn(container.read(playerPreferencesProvider), 'load')
      .mockReturnValue(new Promise<void>((resolve) => (preferencesRead = resolve)));
    const follow = jest.spyOn(container.read(lessonProgressProvider), 'follow');
    const lesson = { playlistUrl: '/offline-media/l-2/index.m3u8', subtitles: [] };

    const shown = render(
      <ProviderScope container={container}>
        <OfflinePlayer lessonId="2" lesson={lesson} startAt={12} />
      </ProviderScope>,
    );
    shown.unmount();
    // `act` lets the widget's continuation run to its end before the checks below.
    await act(async () => preferencesRead());

    // The player is created before the wait, so it must be released although it was never
    // initialized.
    expect(mockPlayers.map((p) => p.calls)).toEqual([['dispose']]);
    expect(follow).not.toHaveBeenCalled();
  });
});
