import { assertNever } from '@/core/async/tagged';
import { ErrorState } from '@/core/interfaces/state-notifier';

/** The notifier exists; no player yet. */
export class VideoInitial {
  readonly tag = 'VideoInitial' as const;
}
/** A player is being prepared, a stream swapped, or a lesson unlocked. */
export class VideoLoading {
  readonly tag = 'VideoLoading' as const;
}
/** The player is prepared and not started: the page shows the thumbnail with a play button. */
export class VideoLoaded {
  readonly tag: 'VideoLoaded' | 'VideoStarted' = 'VideoLoaded';
}
/** Playback was started: the page shows the player component. */
export class VideoStarted extends VideoLoaded {
  override readonly tag = 'VideoStarted' as const;
}
/**
 * The video cannot be played (no qualities, an unreachable stream, a player error). The message
 * is a translation key; the video area offers a retry.
 */
export class VideoError extends ErrorState {
  readonly tag = 'VideoError' as const;
}

export type VideoState = VideoInitial | VideoLoading | VideoLoaded | VideoStarted | VideoError;

/** Whether a player is prepared: offered with the play button, or playing. */
export function hasPlayer(state: VideoState): boolean {
  switch (state.tag) {
    case 'VideoLoaded':
    case 'VideoStarted':
      return true;
    case 'VideoInitial':
    case 'VideoLoading':
    case 'VideoError':
      return false;
    default:
      return assertNever(state);
  }
}

/** Translation key of the video area's message when a video cannot be played. */
export const VIDEO_ERROR_MESSAGE = 'video_unavailable';
