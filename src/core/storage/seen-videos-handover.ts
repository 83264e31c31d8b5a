/** Playback positions by video address, as stored. */
type SeenVideos = Map<string, string>;

/*
 * The splash reads the stored playback positions; the course feature keeps the
 * process-wide map. This hand-over keeps the splash free of the course feature.
 */
let listener: ((videos: SeenVideos) => void) | null = null;
let loaded: SeenVideos | null = null;

export function setSeenVideos(videos: SeenVideos): void {
  loaded = videos;
  listener?.(videos);
}

/** Registers the keeper of the map; a map read before it registered is handed over at once. */
export function onSeenVideosLoaded(keeper: (videos: SeenVideos) => void): void {
  listener = keeper;
  if (loaded) keeper(loaded);
}
