/** Lesson id (decimal text) to the last playback position in whole seconds (decimal text). */
export type SeenVideosMap = Record<string, string>;

/** Where the seen-videos map is kept between runs (the settings store). */
export interface MostViewedRepository {
  /** The stored map; empty when nothing (or nothing readable) is stored. */
  getMostViewed(): Promise<SeenVideosMap>;
  /** Replaces the stored map whole. */
  setMostViewed(map: SeenVideosMap): Promise<void>;
}
