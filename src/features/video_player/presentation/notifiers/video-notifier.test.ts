/*
 * Checks how VideoNotifier prepares a stream, starts it, changes its quality and copes with
 * failing subtitles or streams, then how it applies and stores the learner's preferences. setUp
 * builds it over fakes that log what they are asked to do, and the tests read those logs: player
 * calls in order, subtitle URLs, wake lock switches and reported errors. Most tests run
 * initiate(), then startVideo() where playback matters, then the action in question. The second
 * group builds its notifier again with a preferences store that collects the writes.
 */
import { ServerFailure } from '@/core/error/failures';
import { Meta } from '@/core/utils/network/api-response';
import { CaptionEntity } from '@/core/entities/caption-entity';
import { VideoLink } from '@/core/entities/video-link';
import { VideoObject } from '@/core/entities/video-object';
import { GetSubtitle } from '@/features/course/domain/usecases/get-subtitle';
import type { SubtitleCue } from '../../domain/entities/subtitle-cue';
import { FakeVideoPlayer } from '../../testing/fake-video-player';
import {
  DEFAULT_PLAYER_PREFERENCES,
  type PlayerPreferences,
} from '../../domain/entities/player-preferences';
import { PlayerPreferencesNotifier } from './player-preferences-notifier';
import { VideoNotifier, type VideoNotifierDeps } from './video-notifier';
import { VideoError, VideoInitial, VideoLoaded, VideoLoading, VideoStarted } from './video-state';

jest.mock('@/core/platform/fullscreen', () => ({
  fullscreen: {
    enter: jest.fn(async () => undefined),
    exit: jest.fn(async () => undefined),
    onExit: () => () => undefined,
  },
}));

/**
 * Three labels give a clear middle one, 854x480, which is the quality expected when nothing was
 * picked.
 */
const LABELS = ['640x360', '854x480', '1280x720'];
/**
 * Cue times are in milliseconds while player positions are in seconds, so this cue covers
 * positions 0 to 1.
 */
const CUES: SubtitleCue[] = [{ index: 0, start: 0, end: 1000, text: 'سلام' }];

/**
 * Leaving subtitles out, or passing undefined, selects the default prefix, so null is how a test
 * asks for a video without one.
 */
function video({
  links = LABELS,
  captions = ['fa', 'en'],
  subtitles = 'https://cdn/s/12-' as string | null,
} = {}) {
  const v = new VideoObject({
    title: 'L',
    videos: 'https://cdn/v/master.m3u8',
    subtitles: subtitles ?? undefined,
    captions: captions.map((c) => new CaptionEntity(c)),
  });
  v.links = links.map((l) => new VideoLink(l, `https://cdn/v/${l}.m3u8`));
  return v;
}

/**
 * subtitle decides how each subtitle request ends: with cues, with undefined or with a rejection.
 * failWith makes the stream fail to load.
 */
function setUp(
  v = video(),
  subtitle: (url: string) => Promise<SubtitleCue[] | undefined> = async () => CUES,
  failWith?: string,
) {
  const players: FakeVideoPlayer[] = [];
  const subtitleUrls: string[] = [];
  const wake: string[] = [];
  const reported: unknown[] = [];
  const lockPortrait = jest.fn(async () => undefined);
  const notifier = new VideoNotifier(v, {
    getSubtitle: new GetSubtitle({
      getSubtitle: (url) => {
        subtitleUrls.push(url);
        return subtitle(url);
      },
    }),
    createPlayer: (url) => {
      const p = new FakeVideoPlayer(url);
      // Set on each player as it is created, before the notifier receives it, so the very first
      // initialize already fails.
      p.failWith = failWith;
      players.push(p);
      return p;
    },
    keepAwake: {
      activate: async () => void wake.push('on'),
      deactivate: async () => void wake.push('off'),
    },
    lockPortrait,
    cueRenderer: () => null,
    reportError: (e) => reported.push(e),
  });
  return { notifier, players, subtitleUrls, wake, reported, lockPortrait };
}

// Runs after a failed test too, so fake timers cannot leak into the tests that follow.
afterEach(() => jest.useRealTimers());

describe('VideoNotifier', () => {
  it('prepares the middle quality with the first caption language only, then waits for play', async () => {
    const { notifier, players, subtitleUrls } = setUp();
    expect(notifier.chosenQuality).toBe('854x480');
    await notifier.initiate(0, false);
    expect(players.map((p) => p.url)).toEqual(['https://cdn/v/854x480.m3u8']);
    expect(subtitleUrls).toEqual(['https://cdn/s/12-fa.vtt']);
    expect(notifier.state).toBeInstanceOf(VideoLoaded);
    expect(notifier.state).not.toBeInstanceOf(VideoStarted);
    expect(notifier.playerComponent?.subtitles).toEqual(CUES);
    expect(notifier.playerComponent?.controls).toMatchObject({
      chosenQuality: '854x480',
      qualityLabels: LABELS,
    });
  });

  it('a lesson held until play fetches nothing before the play, then prepares and starts', async () => {
    const { notifier, players, subtitleUrls } = setUp();
    notifier.holdUntilPlay(95, true);
    // isPrepared() is true although no player exists yet: for a held lesson it means that a play
    // tap will be accepted.
    expect(notifier.isPrepared()).toBe(true);
    notifier.markLoading();
    notifier.markLoaded();
    expect(notifier.state).toBeInstanceOf(VideoLoaded);
    expect(players).toEqual([]);
    expect(subtitleUrls).toEqual([]);
    await notifier.startVideo();
    // The held position of 95 s is applied between preparing and playing, so playback does not
    // begin at 0 and then jump.
    expect(players[0]?.calls).toEqual(['initialize', 'seek 95', 'play']);
    expect(subtitleUrls).toEqual(['https://cdn/s/12-fa.vtt']);
    expect(notifier.state).toBeInstanceOf(VideoStarted);
  });

  it.each([
    ['a recent lesson starts at the stored position', true, ['initialize', 'seek 95', 'play']],
    ['otherwise playback starts at the beginning', false, ['initialize', 'play']],
  ])('%s', async (_name, isRecent, calls) => {
    const { notifier, players } = setUp();
    // Both cases pass the same stored position, 95 s; only the isRecent flag decides whether it is
    // used.
    await notifier.initiate(95, isRecent);
    await notifier.startVideo();
    expect(players[0]?.calls).toEqual(calls);
    expect(notifier.state).toBeInstanceOf(VideoStarted);
  });

  it.each([
    ['a missing subtitle file', async () => undefined],
    [
      'a failure of the subtitle request',
      async () => Promise.reject(new ServerFailure(new Meta('x', 500, true, '0'))),
    ],
  ])('plays without subtitles after %s', async (_name, subtitle) => {
    const { notifier, reported } = setUp(video(), subtitle);
    await notifier.initiate();
    expect(notifier.state).toBeInstanceOf(VideoLoaded);
    expect(notifier.subtitles).toBeUndefined();
    // A missing file and a ServerFailure both count as ordinary outcomes, so neither reaches
    // reportError. The next test covers an error that does.
    expect(reported).toEqual([]);
  });

  it('reports an unexpected subtitle error and still prepares the video', async () => {
    const { notifier, reported } = setUp(video(), async () =>
      Promise.reject(new TypeError('Failed to fetch')),
    );
    await notifier.initiate();
    expect(notifier.state).toBeInstanceOf(VideoLoaded);
    expect(reported).toHaveLength(1);
  });

  it('asks for no subtitles without captions or without a subtitle prefix', async () => {
    // Either gap alone is enough to skip the request: no caption languages, or no prefix to build
    // the address from.
    for (const v of [video({ captions: [] }), video({ subtitles: null })]) {
      const { notifier, subtitleUrls } = setUp(v);
      await notifier.initiate();
      expect(subtitleUrls).toEqual([]);
    }
  });

  it('shows an error instead of a spinner without links, and prepares again after a retry once links are known', async () => {
    const v = video({ links: [] });
    const { notifier, players } = setUp(v);
    expect(notifier.chosenQuality).toBe('');
    await notifier.initiate();
    expect(notifier.state).toEqual(new VideoError('video_unavailable'));
    // The links are filled in on the same VideoObject after the notifier was built, so the
    // notifier has to read them again.
    v.links = LABELS.map((l) => new VideoLink(l, `u/${l}`));
    notifier.retry();
    expect(notifier.state).toBeInstanceOf(VideoInitial);
    await notifier.initiate();
    // The middle label is worked out anew on this second attempt; at construction there were no
    // links to choose from.
    expect(players.map((p) => p.url)).toEqual(['u/854x480']);
  });

  it('shows an error when the stream cannot be loaded, releasing that player', async () => {
    const { notifier, players } = setUp(video(), async () => CUES, 'manifestLoadError');
    await notifier.initiate();
    expect(notifier.state).toBeInstanceOf(VideoError);
    // The factory had already created the player when loading failed, so the notifier must dispose
    // of it as well as show the error.
    expect(players[0]?.disposed).toBe(true);
  });

  it('holds the wake lock while playing only, and lets it go when disposed', async () => {
    const { notifier, players, wake } = setUp();
    await notifier.initiate();
    await notifier.startVideo();
    await players[0]?.pause();
    await players[0]?.play();
    // The end arrives as a value change, without a call to pause(), so the wake lock has to follow
    // the playing flag and not the calls.
    players[0]?.set({ playing: false, ended: true });
    await players[0]?.play();
    notifier.dispose();
    // In order: start on, pause off, play on, end off, play again on, dispose off. Disposing
    // during playback must release the lock, as no later pause would.
    expect(wake).toEqual(['on', 'off', 'on', 'off', 'on', 'off']);
    expect(players[0]?.disposed).toBe(true);
  });

  it('changes quality in full screen: leaves it, resumes at the old position, returns to it 2 s later', async () => {
    // Switched on before setUp so that the two-second timer is a fake one. Promises still settle
    // as usual, so the awaits below work.
    jest.useFakeTimers();
    const { notifier, players, lockPortrait } = setUp();
    await notifier.initiate();
    await notifier.startVideo();
    await notifier.playerComponent?.enterFullScreen();
    players[0]?.set({ position: 42.5 });
    const states: unknown[] = [];
    // Subscribed only after playback began, so the list holds nothing but the states of the
    // quality change.
    notifier.subscribe(() => states.push(notifier.state));

    await notifier.changeQuality('1280x720');
    expect(lockPortrait).toHaveBeenCalled();
    // Only the last two calls matter here: the old player is paused before it is disposed.
    expect(players[0]?.calls.slice(-2)).toEqual(['pause', 'dispose']);
    expect(players[1]?.url).toBe('https://cdn/v/1280x720.m3u8');
    expect(players[1]?.calls).toEqual(['initialize', 'seek 42.5', 'play']);
    // Comparing constructors demands the exact class: the change goes from loading straight to
    // started, with no loaded state in between that would bring back the play button.
    expect(states.map((s) => (s as object).constructor)).toEqual([VideoLoading, VideoStarted]);
    expect(notifier.playerComponent?.controls.chosenQuality).toBe('1280x720');
    expect(notifier.playerComponent?.isFullScreen).toBe(false);
    // 1999 ms and then 1 ms more pin the delay to exactly 2000 ms.
    jest.advanceTimersByTime(1999);
    expect(notifier.playerComponent?.isFullScreen).toBe(false);
    jest.advanceTimersByTime(1);
    expect(notifier.playerComponent?.isFullScreen).toBe(true);
  });

  // The end is recognised in two ways: by the ended flag, or by a position that has reached the
  // duration (8 of 8 s) while the flag is still false.
  it.each([
    ['ended', { position: 8, duration: 8, ended: true }],
    ['at its duration', { position: 8, duration: 8, ended: false }],
  ])('a quality picked after the lesson %s opens the new stream at its start, paused, with its controls', async (_case, end) => {
    const { notifier, players } = setUp();
    await notifier.initiate();
    await notifier.startVideo();
    players[0]?.set({ playing: false, ...end });
    await notifier.changeQuality('1280x720');
    // The exact list rules out both a seek to 8 s, which would land at the end again, and a play
    // the learner did not ask for.
    expect(players[1]?.calls).toEqual(['initialize']);
    expect(notifier.state).toBeInstanceOf(VideoStarted);
    expect(notifier.playerComponent?.controls.chosenQuality).toBe('1280x720');
  });

  it('publishes nothing and keeps no player when disposed while preparing', async () => {
    let release: (cues: SubtitleCue[]) => void = () => undefined;
    const { notifier, players } = setUp(
      video(),
      () => new Promise((resolve) => (release = resolve)),
    );
    const listener = jest.fn();
    notifier.subscribe(listener);
    const pending = notifier.initiate();
    // release receives its real function only when the subtitles are requested, so these two turns
    // let initiate() get that far before the notifier is disposed.
    await Promise.resolve();
    await Promise.resolve();
    notifier.dispose();
    release(CUES);
    await pending;
    // The listener was added before initiate(), so this also shows that initiate() publishes no
    // loading state on its way to the subtitles.
    expect(listener).not.toHaveBeenCalled();
    // If no player had been created this would compare undefined with true and fail, so it proves
    // both creation and disposal.
    expect(players[0]?.disposed).toBe(true);
    expect(notifier.playerComponent).toBeUndefined();
  });
});

describe('VideoNotifier with remembered choices', () => {
  function withPreferences(stored: Partial<PlayerPreferences>, v = video()) {
    const writes: PlayerPreferences[] = [];
    const preferences = new PlayerPreferencesNotifier(
      {
        // Stored values are laid over the defaults, so a test names only the preferences it cares
        // about.
        read: async () => ({ ...DEFAULT_PLAYER_PREFERENCES, ...stored }),
        write: async (p) => void writes.push(p),
      },
      jest.fn(),
    );
    // Each cue carries its own file's address as text, which lets a test tell which language file
    // is on screen.
    const base = setUp(v, async (url) => [{ index: 0, start: 0, end: 1000, text: url }]);
    // Reuses the dependencies of the notifier from setUp, read through a cast, so the new one logs
    // into the same players and subtitleUrls arrays. The first notifier is never started and adds
    // nothing to them.
    const notifier = new VideoNotifier(v, {
      ...(base.notifier as unknown as { deps: VideoNotifierDeps }).deps,
      preferences,
    });
    // notifier comes after the spread so that it replaces the one from setUp, which has no
    // preferences.
    return { ...base, notifier, preferences, writes };
  }

  it.each([
    ['nothing chosen: the first caption', undefined, ['https://cdn/s/12-fa.vtt'], 'fa'],
    ['a language the video has', 'en', ['https://cdn/s/12-en.vtt'], 'en'],
    ['a language it lacks: the first', 'de', ['https://cdn/s/12-fa.vtt'], 'fa'],
    ['captions off: nothing fetched', 'off', [], undefined],
  ])('%s', async (_name, captionLanguage, urls, shown) => {
    const { notifier, subtitleUrls } = withPreferences({ captionLanguage });
    await notifier.initiate();
    expect(subtitleUrls).toEqual(urls);
    expect(notifier.playerComponent?.captionLanguage).toBe(shown);
    // Both languages are offered in every case, even with captions off, so the learner can still
    // turn them on.
    expect(notifier.playerComponent?.controls.captions?.languages).toEqual(['fa', 'en']);
  });

  it('switches language in place, fetches each file once, and remembers the choice and the speed', async () => {
    const { notifier, subtitleUrls, players, writes } = withPreferences({ speed: 1.5 });
    await notifier.initiate();
    // The stored speed is already on the player after initiate(), before any play.
    expect(players[0]?.value.playbackRate).toBe(1.5);
    const component = notifier.playerComponent!;
    await notifier.chooseCaptions('en');
    expect(component.captionLanguage).toBe('en');
    expect(component.subtitles?.[0]?.text).toBe('https://cdn/s/12-en.vtt');
    await notifier.chooseCaptions('off');
    expect(component.captionLanguage).toBeUndefined();
    await notifier.chooseCaptions('en');
    // "en" was chosen twice but appears once: its cues were kept while captions were off.
    expect(subtitleUrls).toEqual(['https://cdn/s/12-fa.vtt', 'https://cdn/s/12-en.vtt']);
    component.controls.onSpeedChosen?.(0.75);
    // onSpeedChosen is not awaited, so two microtask turns give the store time to receive the
    // write.
    await Promise.resolve();
    await Promise.resolve();
    // The last write holds both choices, so saving the speed does not lose the language chosen
    // before it.
    expect(writes.at(-1)).toMatchObject({ captionLanguage: 'en', speed: 0.75 });
  });

  it('offers to start over only after a resumed start', async () => {
    const resumed = withPreferences({});
    await resumed.notifier.initiate(40, true);
    expect(resumed.notifier.playerComponent?.controls.resumedFrom).toBe(40);
    const fresh = withPreferences({});
    // The recent flag alone is not enough: at position 0 there is nothing to go back over, so
    // resumedFrom stays undefined.
    await fresh.notifier.initiate(0, true);
    expect(fresh.notifier.playerComponent?.controls.resumedFrom).toBeUndefined();
  });
});
