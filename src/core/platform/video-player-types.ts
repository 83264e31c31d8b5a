/** What the player reports; times in seconds. */
export interface PlayerValue {
  readonly position: number;
  /** 0 until the stream's length is known. */
  readonly duration: number;
  /** End of the buffered range around the position. */
  readonly buffered: number;
  readonly playing: boolean;
  readonly buffering: boolean;
  readonly ended: boolean;
  readonly initialized: boolean;
  /** Set when the stream cannot be played; the player is unusable then. */
  readonly error: string | null;
  readonly playbackRate: number;
  readonly muted: boolean;
  /** Playing in the system's picture-in-picture window. */
  readonly pictureInPicture: boolean;
}

export const INITIAL_PLAYER_VALUE: PlayerValue = {
  position: 0,
  duration: 0,
  buffered: 0,
  playing: false,
  buffering: false,
  ended: false,
  initialized: false,
  error: null,
  playbackRate: 1,
  muted: false,
  pictureInPicture: false,
};

export type PlayerListener = (value: PlayerValue) => void;

/**
 * A network stream player (HLS), one per stream URL. The view that shows its picture is
 * `VideoSurface` (video-player-surface); the player can exist and be initialised before the
 * view is mounted.
 */
export interface VideoPlayer {
  readonly url: string;
  readonly value: PlayerValue;
  subscribe(listener: PlayerListener): () => void;
  /** Loads the stream; resolves when its length is known, rejects when it cannot be played. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  setPlaybackRate(rate: number): void;
  setMuted(muted: boolean): void;
  /** Whether this platform offers a picture-in-picture window for the player. */
  pictureInPictureSupported(): boolean;
  /** Into the picture-in-picture window, or back out of it. */
  togglePictureInPicture(): Promise<void>;
  /** Stops and releases the stream; the player is not used again. */
  dispose(): void;
}

/** What the system's now-playing controls show of a stream. */
export interface MediaInfo {
  title?: string;
}

export type CreateVideoPlayer = (url: string, media?: MediaInfo) => VideoPlayer;

/** A stream that gives no sign of life in this time is reported as unreachable. */
export const INITIALIZE_TIMEOUT_MS = 20_000;

export class PlayerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlayerError';
  }
}

/** Base of both implementations: the value and its listeners. */
export abstract class PlayerValueHolder {
  private current: PlayerValue = INITIAL_PLAYER_VALUE;
  private readonly listeners = new Set<PlayerListener>();
  protected released = false;

  get value(): PlayerValue {
    return this.current;
  }

  subscribe(listener: PlayerListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected update(patch: Partial<PlayerValue>): void {
    if (this.released) return;
    const next = { ...this.current, ...patch };
    const keys = Object.keys(patch) as (keyof PlayerValue)[];
    if (keys.every((key) => next[key] === this.current[key])) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  protected release(): void {
    this.released = true;
    this.listeners.clear();
  }
}
