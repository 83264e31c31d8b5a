import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { VideoLink } from '@/core/entities/video-link';
import { VideoObject } from '@/core/entities/video-object';
import { favoriteHomeRepositoryProvider } from '@/features/home/remote-operations';
import { HomeVideoPlayer } from './home-video-player';

type ClipPlayer = typeof import('../clip-player/clip-player');

/**
 * The clip player's code, fetched afresh for each test (the app keeps it for the process once it
 * arrived); each fetch waits for the test to let it arrive or fail.
 */
const mockCode = {
  fetches: 0,
  // Does nothing until a fetch starts and puts its own resolve here, so a test must press or
  // preload first.
  arrive: (): void => undefined,
  fail: (): void => undefined,
};
jest.mock('../clip-player/clip-player-code', () => {
  const { lazyCode } = jest.requireActual('@/core/async/lazy-code');
  // Touches mockCode only when a fetch runs: jest lifts the mock above the imports, so the factory
  // can run before that constant is set.
  const fetchCode = () =>
    new Promise<ClipPlayer>((resolve, reject) => {
      mockCode.fetches += 1;
      mockCode.arrive = () => resolve(jest.requireActual('../clip-player/clip-player'));
      mockCode.fail = () => reject(new Error('Loading chunk clip-player failed'));
    });
  let code = lazyCode(fetchCode);
  return {
    // A getter, so that the component's next read sees the loader put in by mockAfresh instead of
    // the first one.
    get clipPlayerCode() {
      return code;
    },
    mockAfresh: () => (code = lazyCode(fetchCode)),
  };
});
/** The players made, as the player feature's own fake records them. */
const mockPlayers: { url: string; calls: string[] }[] = [];
jest.mock('@/core/platform/video-player', () => ({
  // none of the fakes is the platform's player: the surface draws a black box
  NativeVideoPlayer: class {},
  createVideoPlayer: (url: string) => {
    const player = new (jest.requireActual(
      '@/features/video_player/testing/fake-video-player',
    ).FakeVideoPlayer)(url);
    mockPlayers.push(player);
    return player;
  },
}));
// the platform's video surface is not drawn here
jest.mock('expo-video', () => ({ VideoView: () => null, createVideoPlayer: jest.fn() }));
jest.mock('@/core/platform/keep-awake', () => ({
  keepAwake: { activate: async () => undefined, deactivate: async () => undefined },
}));
jest.mock('@/core/platform/orientation', () => ({ lockPortrait: async () => undefined }));
jest.mock('@/core/platform/crash-reporter', () => ({ reportError: jest.fn() }));

function mount() {
  const container = new ProviderContainer();
  // The single link differs from the clip's own master address, so the url recorded by the player
  // shows which of the two was played.
  jest
    .spyOn(container.read(favoriteHomeRepositoryProvider), 'getVideoLinks')
    .mockResolvedValue([new VideoLink('640x360', 'https://m/v/360.m3u8')]);
  const clip = new VideoObject({ title: 'clip', videos: 'https://m/v/master.m3u8', captions: [] });
  render(
    <ProviderScope container={container}>
      <HomeVideoPlayer video={clip} testID="home-video-0" />
    </ProviderScope>,
  );
}

/**
 * A zero timeout inside act lets the queued promise steps run and their state updates reach the
 * screen.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  (jest.requireMock('../clip-player/clip-player-code') as { mockAfresh: () => void }).mockAfresh();
  mockCode.fetches = 0;
  // Emptied in place, since the mocked createVideoPlayer pushes to this same array.
  mockPlayers.length = 0;
});

describe("a home clip whose player's code is not there yet", () => {
  it('shows its poster without the code; a press before the code arrived plays once it has', async () => {
    mount();
    expect(mockCode.fetches).toBe(0);
    fireEvent.press(screen.getByTestId('home-video-play'));
    await settle();
    expect(screen.getByTestId('home-video-loading')).toBeTruthy();
    expect(mockPlayers).toEqual([]);

    await act(async () => mockCode.arrive());
    await settle();
    expect(mockCode.fetches).toBe(1);
    expect(mockPlayers.map((p) => [p.url, p.calls.includes('play')])).toEqual([
      ['https://m/v/360.m3u8', true],
    ]);
    expect(screen.queryByTestId('home-video-play')).toBeNull();
    expect(screen.queryByTestId('home-video-loading')).toBeNull();
  });

  it("a failed fetch shows the player's error with a retry, and the next play fetches the code again", async () => {
    mount();
    fireEvent(screen.getByTestId('home-video-play'), 'pressIn');
    fireEvent.press(screen.getByTestId('home-video-play'));
    // The failure comes after the press, so a play is already waiting on this fetch.
    await act(async () => mockCode.fail());
    await settle();
    expect(screen.getByText("This video can't be played right now.")).toBeTruthy();

    fireEvent.press(screen.getByTestId('home-video-retry'));
    // Retry only brings the play button back; this second press is what starts the clip.
    fireEvent.press(screen.getByTestId('home-video-play'));
    await act(async () => mockCode.arrive());
    await settle();
    // One fetch shared by pressIn and the first press, and one more for the play after the retry.
    expect(mockCode.fetches).toBe(2);
    expect(mockPlayers.map((p) => p.calls.includes('play'))).toEqual([true]);
  });
});
