/*
 * Runs the phone's adapters from end to end: the file store, the whole-file and piece downloaders,
 * the offline media store and the asset reader. The import of the fakes' installer stands first so
 * that it runs before the adapters load. Device state is shared: storage is wiped and the
 * full-disk flag cleared before each test, while one HTTP server serves them all. Tests switch the
 * disk or the network to cause a failure, then check both the error and what is left on disk.
 */
import '../../../test/native-fakes/install';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { fileSystemFake } from '../../../test/native-fakes/expo-file-system';
import { deviceStorage, setOnline, wipeDevice } from '../../../test/native-fakes/device';
import { CancelledError } from '@/core/utils/network/cancel-token';
import { readAssetText } from './asset-text';
import { downloadFile } from './file-download';
import { downloadPiece } from './piece-download';
import { platformFileStore as store } from './file-store';
import { offlineMediaStore as media } from './offline-media-store';

/*
 * The phone's file adapters over expo-file-system, writing real files under a temporary folder,
 * and the platform downloader against a small local server.
 */

const BODY = Buffer.alloc(64 * 1024, 7);
let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/lesson.bin') {
      response.writeHead(200, { 'content-length': String(BODY.length) });
      response.end(BODY);
    } else if (request.url === '/stalls') {
      // Announces 64 KiB, sends 1 KiB and never ends the response, so a download of it stays open
      // until it is cancelled.
      response.writeHead(200, { 'content-length': String(BODY.length) });
      response.write(BODY.subarray(0, 1024));
    } else {
      response.writeHead(404);
      response.end();
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `origin`
  // is therefore built after the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // The /stalls response is never ended, and a socket still open would keep the server from
  // closing.
  server.closeAllConnections();
  server.close();
});
beforeEach(() => {
  wipeDevice();
  fileSystemFake.diskFull = false;
});

const path = (name: string) => `${store.documentsDirectory}/lessons/${name}`;
const onDisk = (uri: string) => readFileSync(uri.replace(/^file:\/\//, ''));

describe('the file store', () => {
  it('writes a file in pieces under missing folders, sizes it, and removes it', async () => {
    const sink = await store.openWrite(path('a/b.bin'));
    await sink.write(new Uint8Array([1, 2, 3]));
    await sink.write(new Uint8Array([4]));
    await sink.close();
    // 3 + 1 bytes: the second write adds to the first instead of replacing it.
    expect(await store.size(path('a/b.bin'))).toBe(4);
    expect([...onDisk(path('a/b.bin'))]).toEqual([1, 2, 3, 4]);
    await store.delete(path('a/b.bin'));
    expect(await store.exists(path('a/b.bin'))).toBe(false);
    expect(await store.size(path('a/b.bin'))).toBeUndefined();
    // deleting what is not there is not an error
    await store.delete(path('a/b.bin'));
  });

  it('an aborted write leaves no file; a full disk rejects the write', async () => {
    const sink = await store.openWrite(path('c.bin'));
    await sink.write(new Uint8Array([1]));
    await sink.abort();
    expect(await store.exists(path('c.bin'))).toBe(false);

    const next = await store.openWrite(path('d.bin'));
    // Set after the file is opened, so that the write is what fails and not the opening.
    fileSystemFake.diskFull = true;
    await expect(next.write(new Uint8Array([1]))).rejects.toThrow(/No space left/);
  });
});

describe('the platform downloader', () => {
  it('writes the whole file and reports progress against the length the server gave', async () => {
    const progress: [number, number][] = [];
    await downloadFile({
      url: `${origin}/lesson.bin`,
      savePath: path('x/lesson.bin'),
      signal: new AbortController().signal,
      onProgress: (r, t) => progress.push([r, t]),
    });
    expect(onDisk(path('x/lesson.bin')).equals(BODY)).toBe(true);
    // The last report must be 65,536 of 65,536.
    expect(progress.at(-1)).toEqual([BODY.length, BODY.length]);
  });

  it.each([
    ['a missing file', '/missing', /404/],
    ['a full disk', '/lesson.bin', /No space left/],
  ])('%s fails the download and leaves no file', async (_case, url, error) => {
    // Only the /lesson.bin case fills the disk; the other has to fail by its status alone.
    fileSystemFake.diskFull = url === '/lesson.bin';
    await expect(
      downloadFile({
        url: `${origin}${url}`,
        savePath: path('y.bin'),
        signal: new AbortController().signal,
        onProgress: () => undefined,
      }),
    ).rejects.toThrow(error);
    fileSystemFake.diskFull = false;
    expect(await store.exists(path('y.bin'))).toBe(false);
  });

  it('a cancelled download rejects as cancelled and leaves no file', async () => {
    const controller = new AbortController();
    const download = downloadFile({
      url: `${origin}/stalls`,
      savePath: path('z.bin'),
      signal: controller.signal,
      // Cancelling from the progress callback puts the abort inside a running transfer. Repeated
      // calls are harmless, since a second abort does nothing.
      onProgress: () => controller.abort(),
    });
    await expect(download).rejects.toBeInstanceOf(CancelledError);
    expect(await store.exists(path('z.bin'))).toBe(false);
  });
});

describe('lesson pieces', () => {
  // Lists the real folder. readdirSync throws when the folder is missing, so an empty list also
  // shows that it exists.
  const cached = () =>
    require('node:fs').readdirSync(`${deviceStorage()}/cache/pieces`) as string[];

  it('come through a download task of the background session, leaving nothing in the cache', async () => {
    fileSystemFake.taskSessions.length = 0;
    const piece = await downloadPiece(`${origin}/lesson.bin`);
    // `bytes` is there only on a successful piece, so `ok` is tested first; a refusal makes the
    // whole expression false.
    expect(piece.ok && Buffer.from(piece.bytes).equals(BODY)).toBe(true);
    expect(fileSystemFake.taskSessions).toEqual(['background']);
    expect(cached()).toEqual([]);
  });

  it('a refusal is its status, no answer a TypeError, a cancel an AbortError', async () => {
    // As with fetch, an error status is an answer and resolves; only a request that gets no answer
    // rejects.
    expect(await downloadPiece(`${origin}/missing`)).toEqual({ ok: false, status: 404 });
    setOnline(false);
    await expect(downloadPiece(`${origin}/lesson.bin`)).rejects.toBeInstanceOf(TypeError);
    // Back online before the next case, so that it fails by the abort and not for want of a
    // network.
    setOnline(true);
    const controller = new AbortController();
    // Aborted before the call, so no abort event will come later; the downloader has to look at
    // the signal's state itself.
    controller.abort();
    await expect(downloadPiece(`${origin}/lesson.bin`, controller.signal)).rejects.toMatchObject({
      name: 'AbortError',
    });
    expect(cached()).toEqual([]);
  });
});

describe('the offline media store', () => {
  it('keeps pieces as files the player reads by file:// address, and reads text back', async () => {
    await media.put('31', 'index.m3u8', '#EXTM3U\n');
    await media.put('31', 'seg-0.ts', new Uint8Array([9, 9]));
    // The folder name is the lesson id after "l-": lesson 31 is kept in l-31.
    expect(media.localUrl('31', 'seg-0.ts')).toMatch(
      /^file:\/\/.*\/offline-media\/l-31\/seg-0\.ts$/,
    );
    expect([...onDisk(media.localUrl('31', 'seg-0.ts'))]).toEqual([9, 9]);
    expect(await media.readText('31', 'index.m3u8')).toBe('#EXTM3U\n');
    expect(await media.readText('31', 'absent.m3u8')).toBeUndefined();
  });

  it('removes one lesson, every lesson but some, or all; a lesson with nothing stored is no error', async () => {
    // Each lesson stores its own id as text, so reading "3" back shows that the piece left is
    // really lesson 3's.
    for (const id of ['1', '2', '3']) await media.put(id, 'index.m3u8', id);
    await media.removeLesson('1');
    await media.removeLesson('never-stored');
    // Lesson 1 is gone by now, so this call has only lesson 2 to remove.
    await media.removeAllBut(['3']);
    expect(await media.readText('2', 'index.m3u8')).toBeUndefined();
    expect(await media.readText('3', 'index.m3u8')).toBe('3');
    await media.removeAll();
    expect(await media.readText('3', 'index.m3u8')).toBeUndefined();
    // A second call finds nothing stored and must still resolve.
    await media.removeAll();
  });

  it('refuses a piece name that could leave the lesson folder, and says what the disk has free', async () => {
    await expect(media.put('1', '../escape', 'x')).rejects.toThrow(/Not a piece name/);
    expect(await media.freeBytes()).toBe(fileSystemFake.freeBytes);
    fileSystemFake.diskFull = true;
    await expect(media.put('1', 'index.m3u8', 'x')).rejects.toThrow(/No space left/);
    // The same switch that makes the write fail brings the free space to 0.
    expect(await media.freeBytes()).toBe(0);
  });
});

it('an asset is copied to the device and read as text', async () => {
  const { assetFake } =
    require('../../../test/native-fakes/expo-asset') as typeof import('../../../test/native-fakes/expo-asset');
  // The text ends in \r\n and is expected back with it: line ends are not normalised on the way.
  assetFake.text.set('notes', 'baseApiUrl=http://example.test/v1\r\n');
  expect(await readAssetText('notes')).toBe(
    'baseApiUrl=http://example.test/v1\r\n',
  );
});
