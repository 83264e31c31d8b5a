import { ErrorState } from '@/core/interfaces/state-notifier';

/** The notifier exists; no player yet. The thumbnail shows the play button. */
export class VideoHomeInitial {}
/** Qualities are read and the player prepared, or the stream is swapped for another quality. */
export class VideoHomeLoading {}
/** Prepared and not started. */
export class VideoHomeLoaded {}
/** Playing in place with the controls. */
export class VideoHomeStarted extends VideoHomeLoaded {}
/** The clip cannot be played (no qualities, an unreachable stream); the frame offers a retry. */
export class VideoHomeError extends ErrorState {}

export type VideoHomeState = VideoHomeInitial | VideoHomeLoading | VideoHomeLoaded | VideoHomeError;
