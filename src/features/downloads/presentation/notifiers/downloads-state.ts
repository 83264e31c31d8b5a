import type { OfflineLesson } from '../../downloads';

/** Nothing is playing on the downloads screen. */
export class PlaybackIdle {
  readonly tag = 'PlaybackIdle' as const;
}

/** The stored lesson is being read back. */
export class PlaybackOpening {
  readonly tag = 'PlaybackOpening' as const;
  constructor(readonly lessonId: string) {}
}

/** The stored lesson is ready for the player, with its stored position (seconds) when there is one. */
export class PlaybackReady {
  readonly tag = 'PlaybackReady' as const;
  constructor(
    readonly lessonId: string,
    readonly title: string,
    readonly lesson: OfflineLesson,
    readonly startAt: number | undefined,
  ) {}
}

/** The stored lesson is not played: its access ended, or it cannot be read back. */
export class PlaybackRefused {
  readonly tag = 'PlaybackRefused' as const;
  constructor(
    readonly lessonId: string,
    /** A translation key. */
    readonly reason: 'download_expired' | 'download_unplayable',
  ) {}
}

export type PlaybackState = PlaybackIdle | PlaybackOpening | PlaybackReady | PlaybackRefused;
