/*
 * Keeps a video player's state in memory, with no media behind it. A command such as `play` first
 * adds a text entry to `calls`, then passes the new state to the inherited `update`, so a test can
 * check both the order of commands and their effect. `set` changes the state without leaving an
 * entry.
 */
import {
  INITIAL_PLAYER_VALUE,
  PlayerError,
  PlayerValueHolder,
  type PlayerValue,
  type VideoPlayer,
} from '@/core/platform/video-player-types';

/** A player for tests: records the calls and moves only when told to. */
export class FakeVideoPlayer extends PlayerValueHolder implements VideoPlayer {
  readonly calls: string[] = [];
  disposed = false;
  /** Set to make `initialize` fail. */
  failWith: string | undefined;

  constructor(
    readonly url: string,
    private readonly length = 100,
  ) {
    super();
  }

  set(patch: Partial<PlayerValue>): void {
    this.update(patch);
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.failWith) {
      // The state gets the error before the throw, and `initialized` and `duration` are not
      // updated.
      this.update({ error: this.failWith });
      throw new PlayerError(this.failWith);
    }
    this.update({ initialized: true, duration: this.length });
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.update({ playing: true, ended: false });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.update({ playing: false });
  }

  async seekTo(seconds: number): Promise<void> {
    // `seekTo(250)` records `seek 250` and sets position 250 even when `length` is 100.
    this.calls.push(`seek ${seconds}`);
    this.update({ position: seconds });
  }

  setPlaybackRate(rate: number): void {
    this.calls.push(`rate ${rate}`);
    this.update({ playbackRate: rate });
  }

  setMuted(muted: boolean): void {
    this.calls.push(muted ? 'mute' : 'unmute');
    this.update({ muted });
  }

  /** Set to offer picture in picture. */
  pipSupported = false;

  pictureInPictureSupported(): boolean {
    return this.pipSupported;
  }

  async togglePictureInPicture(): Promise<void> {
    this.calls.push('pip');
    // Flips the current value whatever `pipSupported` says.
    this.update({ pictureInPicture: !this.value.pictureInPicture });
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.release();
  }
}

export { INITIAL_PLAYER_VALUE };
