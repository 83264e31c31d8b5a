import type Hls from 'hls.js';

/** hls.js in its own chunk, fetched the first time a browser needs it (it would add ~200 KB to the entry bundle). */
export async function loadHls(): Promise<typeof Hls> {
  return (await import('hls.js')).default;
}
