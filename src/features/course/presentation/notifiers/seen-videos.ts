import type { SeenVideosMap } from '../../domain/repositories/most-viewed-repository';

/**
 * The process-wide map of playback positions: lesson id to whole seconds, both as decimal text.
 * Loaded once at start-up, written when the learner leaves a lesson, read by the home screen.
 */
export class SeenVideos {
  private map: SeenVideosMap = {};

  /** Replaces the whole map (start-up). */
  load(map: SeenVideosMap | ReadonlyMap<string, string>): void {
    this.map = map instanceof Map ? Object.fromEntries(map) : { ...(map as SeenVideosMap) };
  }

  /** The stored position of a lesson in seconds, if any. */
  positionOf(lessonId: number): number | undefined {
    const text = this.map[String(lessonId)];
    if (text === undefined) return undefined;
    const seconds = Number.parseInt(text, 10);
    return Number.isNaN(seconds) ? undefined : seconds;
  }

  set(lessonId: number, seconds: number): void {
    this.map[String(lessonId)] = String(seconds);
  }

  /** A copy of the whole map, as it is stored. */
  toMap(): SeenVideosMap {
    return { ...this.map };
  }
}
