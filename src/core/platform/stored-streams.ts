/**
 * Whether the platform's player plays a lesson stream (an HLS playlist and its pieces) kept in the
 * app's files: Android's player reads it from file:// addresses, the web's hls.js from the
 * offline store. iOS is the exception (./stored-streams.ios.ts).
 */
export const playsStoredStreams = true;
