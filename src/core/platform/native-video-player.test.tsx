/*
 * Takes the phone's player through loading, playing, seeking, failing and disposal over fakes of
 * the device and of expo-video. Lessons come from two sources: a folder written to the device's
 * storage, and a local HTTP server that runs for the whole file. The storage is wiped before each
 * test, so a stored lesson must be written inside the test that plays it. Each test makes its own
 * player and disposes of it.
 */
import '../../../test/native-fakes/install';
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deviceStorage, setOnline, wipeDevice } from '../../../test/native-fakes/device';
import { videoFake } from '../../../test/native-fakes/expo-video';
import { NativeVideoPlayer } from './video-player';
import { VideoSurface } from './video-player-surface';

/* The phone's player over expo-video: loading, the events it turns into values, and its errors. */

/** A two-piece lesson stored on the device, as a download leaves it. */
function storedLesson(pieces = ['seg-0.ts', 'seg-1.ts']): string {
  const folder = join(deviceStorage(), 'lesson');
  mkdirSync(folder, { recursive: true });
  writeFileSync(
    join(folder, 'index.m3u8'),
    `#EXTM3U\r\n${pieces.map((p) => `#EXTINF:2.5,\r\n${p}`).join('\r\n')}\r\n#EXT-X-ENDLIST\r\n`,
  );
  // These two files are written whatever `pieces` says, so a playlist naming seg-9.ts points at a
  // piece that is not there.
  for (const piece of ['seg-0.ts', 'seg-1.ts']) writeFileSync(join(folder, piece), 'x');
  return `file://${folder}/index.m3u8`;
}

beforeEach(() => wipeDevice());

/**
 * The address is known only once `beforeAll` has run, so call `stream()` inside a test; earlier it
 * would give a path with no origin.
 */
const stream = (() => {
  const http = require('node:http') as typeof import('node:http');
  let origin = '';
  const server = http.createServer((request, response) => {
    // No answer is ever sent, so the request stays open and the player keeps loading.
    if (request.url?.includes('stalls')) return;
    if (request.url?.endsWith('.m3u8'))
      response.end(
        '#EXTM3U\r\n#EXTINF:2.5,\r\nseg-0.ts\r\n#EXTINF:2.5,\r\nseg-1.ts\r\n#EXT-X-ENDLIST\r\n',
      );
    else response.end('x');
  });
  beforeAll(
    () =>
      new Promise<void>((resolve) =>
        server.listen(0, '127.0.0.1', () => {
          // Port 0 let the system choose a free port; the real one is read back here.
          origin = `http://127.0.0.1:${(server.address() as import('node:net').AddressInfo).port}`;
          resolve();
        }),
      ),
  );
  afterAll(() => {
    // Open sockets, such as that of the stalled request, would keep `close` from finishing, so
    // they are ended first.
    server.closeAllConnections();
    server.close();
  });
  return (name = 'lesson') => `${origin}/${name}/index.m3u8`;
})();

it('released while its stream still loads, the start ends at once instead of waiting out its time', async () => {
  const player = new NativeVideoPlayer(stream('stalls'));
  // Not awaited here, so that `dispose` runs while the load is still pending.
  const start = player.initialize();
  player.dispose();
  await expect(start).rejects.toThrow(/released/);
});

it('on iOS a stored lesson does not open (AVPlayer reads no HLS from files); Android plays it', async () => {
  const player = new NativeVideoPlayer(storedLesson());
  if (Platform.OS === 'ios') await expect(player.initialize()).rejects.toThrow(/Cannot Open/);
  else await expect(player.initialize()).resolves.toBeUndefined();
  player.dispose();
});

it('loads a stream, plays it forward in time and pauses, with the values the controls read', async () => {
  const player = new NativeVideoPlayer(stream());
  await player.initialize();
  // Two pieces of 2.5 s make the duration of 5.
  expect(player.value).toMatchObject({ initialized: true, duration: 5 });
  expect(player.native.staysActiveInBackground).toBe(true);
  await player.play();
  expect(player.value.playing).toBe(true);
  // Real time passes: the position must exceed 0.3 s after a wait of 0.6 s, which leaves room for
  // a slow start.
  await new Promise((resolve) => setTimeout(resolve, 600));
  expect(player.value.position).toBeGreaterThan(0.3);
  await player.pause();
  expect(player.value.playing).toBe(false);
  await player.seekTo(4);
  player.setPlaybackRate(1.5);
  expect(player.value).toMatchObject({ position: 4, playbackRate: 1.5 });
  player.dispose();
  expect((player.native as unknown as { released: boolean }).released).toBe(true);
});

// Each row gives its address as a function, so its lesson is stored and its failure set inside the
// test, after the wipe.
it.each([
  [
    'a piece missing from the device',
    () => storedLesson(['seg-0.ts', 'seg-9.ts']),
    Platform.OS === 'ios' ? /Cannot Open/ : /could not be found/,
  ],
  [
    'a stream with no connection',
    () => 'http://127.0.0.1:9/lesson/index.m3u8',
    /Network request failed/,
  ],
  [
    'a player error',
    () => ((videoFake.failNextLoad = 'decoder failed'), storedLesson()),
    /decoder failed/,
  ],
])('%s rejects the start with the error', async (_case, url, error) => {
  setOnline(false);
  const player = new NativeVideoPlayer(url());
  await expect(player.initialize()).rejects.toThrow(error);
  expect(player.value.playing).toBe(false);
  player.dispose();
});

it('the surface shows the native view for our player only', () => {
  const player = new NativeVideoPlayer(storedLesson());
  render(<VideoSurface player={player} />);
  // The player was never initialized: the view is there before anything has loaded.
  expect(screen.getByTestId('native-video-view')).toBeTruthy();
  player.dispose();
});
