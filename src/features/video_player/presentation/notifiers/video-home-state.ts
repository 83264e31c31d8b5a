import { ErrorState } from '@/core/interfaces/state-notifier';

/** The notifier exists; no player yet. The thumbnail shows the play button. */
export class VideoHomeInitial {
  readonly tag = 'VideoHomeInitial' as const;
}
/** Qualities are read and the player prepared, or the stream is swapped for another quality. */
export class VideoHomeLoading {
  readonly tag = 'VideoHomeLoading' as const;
}
/** Prepared and not started. */
export class VideoHomeLoaded {
  readonly tag: 'VideoHomeLoaded' | 'VideoHomeStarted' = 'VideoHomeLoaded';
}
/** Playing in place with the controls. */
export class VideoHomeStarted extends VideoHomeLoaded {
  override readonly tag = 'VideoHomeStarted' as const;
}
/** The clip cannot be played (no qualities, an unreachable stream); the frame offers a retry. */
export class VideoHomeError extends ErrorState {
  readonly tag = 'VideoHomeError' as const;
}

export type VideoHomeState = VideoHomeInitial | VideoHomeLoading | VideoHomeLoaded | VideoHomeStarted | VideoHomeError;
