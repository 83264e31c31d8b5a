/*
 * Takes a home clip's notifier through first play, a quality change, pause, disposal, failure and
 * retry. setUp puts a real VideoNotifier over fake players, so the translation of the inner
 * notifier's states into the home states runs for real. The playlist request stays pending until
 * links() is called, which leaves a window to see the loading state or tap again. The order is
 * play(), then links(), then the await; awaiting first would hang.
 */
import { CaptionEntity } from '@/core/entities/caption-entity';
import { VideoLink } from '@/core/entities/video-link';
import { VideoObject } from '@/core/entities/video-object';
import { GetSubtitle } from '@/features/course/domain/usecases/get-subtitle';
import { VideoNotifier } from './video-notifier';
import { FakeVideoPlayer } from '../../testing/fake-video-player';
import { VideoHomeNotifier } from './video-home-notifier';
import { VideoHomeError, VideoHomeInitial, VideoHomeLoaded, VideoHomeLoading, VideoHomeStarted } from './video-home-state';

jest.mock('@/core/platform/fullscreen', () => ({
  fullscreen: { enter: jest.fn(async () => undefined), exit: jest.fn(async () => undefined), onExit: () => () => undefined },
}));

const PLAYLIST = ['640x360', '1280x720'];

function setUp(labels: string[] = PLAYLIST) {
  const clip = new VideoObject({ title: 'clip', videos: 'https://m/v/master.m3u8', subtitles: 'https://m/s/clip.', captions: [new CaptionEntity('fa')] });
  const players: FakeVideoPlayer[] = [];
  const playlistRequests: (string | undefined)[] = [];
  // Does nothing until getVideoLinks is called, which play() does synchronously, so links() may
  // follow play() directly.
  let releaseLinks: () => void = () => undefined;
  const notifier = new VideoHomeNotifier(clip, {
    repository: {
      getVideoLinks: (url) => {
        playlistRequests.push(url);
        return new Promise((resolve) => {
          releaseLinks = () => resolve(labels.map((l) => new VideoLink(l, `https://m/v/${l}.m3u8`)));
        });
      },
    },
    createPlayerNotifier: (video) =>
      new VideoNotifier(video, {
        getSubtitle: new GetSubtitle({ getSubtitle: async () => [] }),
        createPlayer: (url) => {
          const player = new FakeVideoPlayer(url);
          players.push(player);
          return player;
        },
        keepAwake: { activate: async () => undefined, deactivate: async () => undefined },
        lockPortrait: async () => undefined,
        cueRenderer: () => null,
        reportError: () => undefined,
      }),
    reportError: () => undefined,
  });
  // links looks releaseLinks up at call time; returning releaseLinks itself would hand out the
  // initial no-op and the playlist would never arrive.
  return { clip, notifier, players, playlistRequests, links: () => releaseLinks() };
}

describe('VideoHomeNotifier', () => {
  it('the first play reads the qualities, plays the first stream under the label "720", and a second tap meanwhile does nothing', async () => {
    const { clip, notifier, players, playlistRequests, links } = setUp();
    expect(notifier.state).toBeInstanceOf(VideoHomeInitial);
    expect(notifier.chosenQuality).toBeUndefined();

    const first = notifier.play();
    expect(notifier.state).toBeInstanceOf(VideoHomeLoading);
    // The state is already loading, so play() returns at once and the playlist is requested only
    // once.
    const second = notifier.play();
    links();
    await Promise.all([first, second]);

    expect(playlistRequests).toEqual(['https://m/v/master.m3u8']);
    // The links are stored on the VideoObject itself, so preparing this clip again would start
    // from middleQuality and not from "720".
    expect(clip.links?.map((l) => l.resolution)).toEqual(PLAYLIST);
    expect(players.map((p) => p.url)).toEqual(['https://m/v/640x360.m3u8']);
    expect(players[0]?.calls).toContain('play');
    expect(notifier.chosenQuality).toBe('720');
    // The menu ticks no label: none equals "720".
    expect(notifier.playerComponent?.controls.chosenQuality).toBe('720');
    expect(notifier.playerComponent?.controls.qualityLabels).toEqual(PLAYLIST);
    // VideoHomeStarted extends VideoHomeLoaded, so a check for VideoHomeLoaded would also pass
    // here and prove less.
    expect(notifier.state).toBeInstanceOf(VideoHomeStarted);
  });

  it('picking 1280x720 switches the stream and keeps playing', async () => {
    const { notifier, players, links } = setUp();
    const play = notifier.play();
    links();
    await play;
    players[0]?.set({ position: 4 });

    const change = notifier.changeQuality('1280x720');
    // Checked before the await: the inner notifier publishes its loading state synchronously, and
    // the home notifier follows it.
    expect(notifier.state).toBeInstanceOf(VideoHomeLoading);
    await change;
    expect(players.map((p) => p.url)).toEqual(['https://m/v/640x360.m3u8', 'https://m/v/1280x720.m3u8']);
    expect(players[0]?.disposed).toBe(true);
    expect(players[1]?.calls).toEqual(expect.arrayContaining(['seek 4', 'play']));
    expect(notifier.playerComponent?.controls.chosenQuality).toBe('1280x720');
    expect(notifier.state).toBeInstanceOf(VideoHomeStarted);
  });

  it('pause stops the playing clip; dispose releases its player', async () => {
    const { notifier, players, links } = setUp();
    const play = notifier.play();
    links();
    await play;
    notifier.pause();
    // pause() returns nothing to await, so one microtask turn passes before the flag is read.
    await Promise.resolve();
    expect(players[0]?.value.playing).toBe(false);
    notifier.dispose();
    expect(players[0]?.disposed).toBe(true);
  });

  it('a clip whose playlist lists nothing ends in the error state; retry offers play again', async () => {
    const { notifier, links } = setUp([]);
    const play = notifier.play();
    links();
    await play;
    // The request itself succeeded with an empty list, so this error comes from the inner notifier
    // by way of follow(), not from the catch in initiate().
    expect(notifier.state).toBeInstanceOf(VideoHomeError);
    expect(notifier.state).not.toBeInstanceOf(VideoHomeLoaded);
    notifier.retry();
    // play() works only from the initial state, so without this step the clip could not be tried
    // again.
    expect(notifier.state).toBeInstanceOf(VideoHomeInitial);
  });
});
