/**
 * AVPlayer, which expo-video stands on, does not play an HLS playlist read from file:// addresses:
 * Apple supports offline HLS only as the package its own download task writes
 * (AVAssetDownloadURLSession), which expo-video does not offer. Stored lessons therefore do not
 * play on iOS; the downloads screen says so.
 */
export const playsStoredStreams = false;
