/*
 * Adapts an expo-video player to the app's player interface. Native events flow through `update`
 * into the inherited value, while commands go straight to the native player. The constructor
 * subscribes before any source is set; `initialize` then hands over the URL and waits for ready,
 * an error, the timeout or a dispose. Playback commands check `released` first, because the native
 * player is gone after `dispose`.
 */
import { createVideoPlayer as createExpoPlayer, type VideoPlayer as ExpoPlayer } from 'expo-video';
import {
  INITIALIZE_TIMEOUT_MS,
  PlayerError,
  PlayerValueHolder,
  type CreateVideoPlayer,
  type MediaInfo,
  type VideoPlayer,
} from './video-player-types';

export * from './video-player-types';

/** expo-video's player (AVPlayer / ExoPlayer), which plays HLS natively. */
export class NativeVideoPlayer extends PlayerValueHolder implements VideoPlayer {
  readonly native: ExpoPlayer;
  private initializing: Promise<void> | undefined;
  /** Ends a start still under way: a player released before its stream loaded never will. */
  private abandonStart: (() => void) | undefined;
  private readonly subscriptions: { remove(): void }[] = [];

  constructor(
    readonly url: string,
    private readonly media: MediaInfo = {},
  ) {
    super();
    const player = createExpoPlayer(null);
    // In seconds, so about four position updates a second; at 0 expo-video sends no `timeUpdate`
    // events.
    player.timeUpdateEventInterval = 0.25;
    // keep playing with the screen off or in picture in picture, with the system's
    // now-playing controls
    player.staysActiveInBackground = true;
    player.showNowPlayingNotification = true;
    this.native = player;
    // Kept so `dispose` can remove them. A `playingChange` to false leaves `ended` alone, so the
    // flag survives whichever of it and `playToEnd` comes first. The end also sets the position to
    // the duration, as the last time update can fall short: 7.9 of 8 becomes 8.
    this.subscriptions.push(
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
        this.update({ position: currentTime, buffered: bufferedPosition }),
      ),
      player.addListener('playingChange', ({ isPlaying }) =>
        this.update({ playing: isPlaying, ...(isPlaying ? { ended: false } : {}) }),
      ),
      player.addListener('playToEnd', () =>
        this.update({ ended: true, playing: false, position: this.value.duration }),
      ),
      player.addListener('playbackRateChange', ({ playbackRate }) => this.update({ playbackRate })),
      player.addListener('sourceLoad', ({ duration }) => this.update({ duration })),
      player.addListener('statusChange', ({ status, error }) => {
        // In the other branch a native duration of 0 falls back to the one already held, so a
        // `loading` status after `sourceLoad` reported 8 keeps 8.
        if (status === 'error')
          this.update({
            error: error?.message ?? 'player error',
            buffering: false,
            playing: false,
          });
        else
          this.update({
            buffering: status === 'loading',
            duration: player.duration || this.value.duration,
          });
      }),
    );
  }

  initialize(): Promise<void> {
    this.initializing ??= new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => finish(new PlayerError('stream did not load')),
        INITIALIZE_TIMEOUT_MS,
      );
      const subscription = this.native.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') finish();
        else if (status === 'error') finish(new PlayerError(error?.message ?? 'player error'));
      });
      let settled = false;
      // The first outcome wins and later ones return at `settled`. It is declared after the timer
      // and the subscription because it clears both; their callbacks look it up only when they
      // run.
      const finish = (error?: PlayerError) => {
        if (settled) return;
        settled = true;
        this.abandonStart = undefined;
        clearTimeout(timer);
        subscription.remove();
        if (error) return reject(error);
        // Updated before `resolve`, so a caller that awaited the start finds the duration in
        // place.
        this.update({ initialized: true, duration: this.native.duration });
        resolve();
      };
      this.abandonStart = () => finish(new PlayerError('player released'));
      // A resolved replacement does not count as ready, which only the `readyToPlay` status
      // reports; a rejected one ends the start at once.
      this.native
        .replaceAsync({ uri: this.url, metadata: { title: this.media.title } })
        .catch((e: unknown) => finish(new PlayerError(String(e))));
    });
    // a start abandoned by release rejects even when nobody waits for it any more
    this.initializing.catch(() => undefined);
    // This is the original promise, not the one `catch` returns, so callers still see a failure.
    // It is kept after failing too: a second call gets the same rejection, not a new attempt.
    return this.initializing;
  }

  async play(): Promise<void> {
    if (this.released) return;
    if (this.value.ended) this.update({ ended: false });
    this.native.play();
  }

  async pause(): Promise<void> {
    if (!this.released) this.native.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    if (this.released) return;
    this.native.currentTime = seconds;
    // Written at once, so the new position shows without waiting for the next time update.
    this.update({ position: seconds, ended: false });
  }

  setPlaybackRate(rate: number): void {
    if (!this.released) this.native.playbackRate = rate;
  }

  setMuted(muted: boolean): void {
    if (this.released) return;
    this.native.muted = muted;
    this.update({ muted });
  }

  /** The system window opens from the video view (expo-video's `allowsPictureInPicture`). */
  pictureInPictureSupported(): boolean {
    return false;
  }

  async togglePictureInPicture(): Promise<void> {
    // entered by the system when the app goes to the background, not from our controls
  }

  dispose(): void {
    if (this.released) return;
    // Comes first, while the native player still exists, because `finish` removes its status
    // listener from it; the native release comes last for the same reason.
    this.abandonStart?.();
    for (const subscription of this.subscriptions) subscription.remove();
    this.release();
    this.native.release();
  }
}

export const createVideoPlayer: CreateVideoPlayer = (url, media) => new NativeVideoPlayer(url, media);
