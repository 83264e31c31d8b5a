import { ErrorState } from '@/core/interfaces/state-notifier';

/** The notifier exists; no player yet. */
export class VideoInitial {}
/** A player is being prepared, a stream swapped, or a lesson unlocked. */
export class VideoLoading {}
/** The player is prepared and not started: the page shows the thumbnail with a play button. */
export class VideoLoaded {}
/** Playback was started: the page shows the player component. */
export class VideoStarted extends VideoLoaded {}
/**
 * The video cannot be played (no qualities, an unreachable stream, a player error). The message
 * is a translation key; the video area offers a retry.
 */
export class VideoError extends ErrorState {}

export type VideoState = VideoInitial | VideoLoading | VideoLoaded | VideoError;

/** Translation key of the video area's message when a video cannot be played. */
export const VIDEO_ERROR_MESSAGE = 'video_unavailable';
