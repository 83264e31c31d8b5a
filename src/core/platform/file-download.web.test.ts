/** @jest-environment node */
import { HttpError } from '@/core/error/exceptions';
import { AppHttpOverride, type HttpClient } from '@/core/utils/network/app-http-override';
import { CancelledError, CancelToken } from '@/core/utils/network/cancel-token';
import { setCurrentToken } from '@/core/utils/network/current-token';
import { HttpService } from '@/core/utils/network/http-service';
import type { FileSink, FileStore } from './file-store';

/** An in-memory file store; `failWrite` makes the n-th write fail. */
class MemoryStore implements FileStore {
  readonly documentsDirectory = '';
  readonly files = new Map<string, number[]>();
  failWrite: number | undefined;

  async openWrite(path: string): Promise<FileSink> {
    const bytes: number[] = [];
    // The entry exists from the moment of opening and shares its array with the sink, so an
    // unfinished download shows up as a file until something removes it.
    this.files.set(path, bytes);
    let writes = 0;
    return {
      write: async (chunk) => {
        writes += 1;
        // Writes are counted from 1 for each opened sink, and the failing chunk is not stored.
        if (writes === this.failWrite) throw new Error('disk full');
        bytes.push(...chunk);
      },
      close: async () => undefined,
      abort: async () => {
        this.files.delete(path);
      },
    };
  }

  async exists(path: string) {
    return this.files.has(path);
  }

  async size(path: string) {
    return this.files.get(path)?.length;
  }

  async delete(path: string) {
    this.files.delete(path);
  }
}

/**
 * Jest lifts the mock call above the imports and lets its factory use only outer variables whose
 * names start with "mock"; the tests use the shorter alias.
 */
const mockStore = new MemoryStore();
const store = mockStore;
// Read lazily: the module is first required while the imports above are evaluated.
jest.mock('./file-store', () => ({
  get platformFileStore() {
    return mockStore;
  },
}));

const URL = 'https://cdn.test/files/a/b.pdf';
const PATH = '/files/https:/cdn.test/files/a/b.pdf';

/**
 * Hands out one chunk per pull. failAfter is the number of chunks delivered before the stream
 * breaks: with 1, the first chunk arrives and the second pull errors. Left out, the stream closes
 * after the last chunk.
 */
function bodyOf(chunks: number[][], failAfter?: number): ReadableStream<Uint8Array> {
  let index = 0;
  return new ReadableStream({
    pull(controller) {
      if (index === failAfter) return controller.error(new TypeError('connection reset'));
      const chunk = chunks[index++];
      if (chunk === undefined) controller.close();
      else controller.enqueue(new Uint8Array(chunk));
    },
  });
}

/**
 * Takes a function because a Response body can be read only once, so each request needs a new one.
 * The returned array is filled as requests are made, so look at it after the download.
 */
function serve(reply: () => Response): { url: string; init: RequestInit | undefined }[] {
  const sent: { url: string; init: RequestInit | undefined }[] = [];
  class Fixture extends AppHttpOverride {
    override createClient(): HttpClient {
      return {
        fetch: async (url, init) => {
          sent.push({ url, init });
          return reply();
        },
      };
    }
  }
  AppHttpOverride.install(new Fixture());
  return sent;
}

// All tests share one store, so a file or a write failure left by one would change the result of
// the next.
beforeEach(() => {
  store.files.clear();
  store.failWrite = undefined;
});

afterAll(() => AppHttpOverride.install());

it('streams the file with no headers, reporting progress, and resolves to the path', async () => {
  // With a token set, a download that attached it would be caught by the headers check below.
  setCurrentToken('secret');
  const sent = serve(
    () =>
      new Response(
        bodyOf([
          [1, 2, 3],
          [4, 5, 6, 7],
          [8, 9, 10],
        ]),
        { headers: { 'content-length': '10' } },
      ),
  );
  const progress: [number, number][] = [];
  const result = await HttpService.download(
    URL,
    new CancelToken(),
    (r, t) => progress.push([r, t]),
    PATH,
  );

  expect(result).toBe(PATH);
  expect(sent).toHaveLength(1);
  expect(sent[0]?.url).toBe(URL);
  expect(sent[0]?.init?.headers).toBeUndefined();
  // Received bytes are a running sum, not chunk sizes: 3, then 3 + 4 = 7, then 7 + 3 = 10.
  expect(progress).toEqual([
    [3, 10],
    [7, 10],
    [10, 10],
  ]);
  expect(store.files.get(PATH)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
});

it('reports -1 as the total when the server gives no length', async () => {
  serve(() => new Response(bodyOf([[1], [2, 3]])));
  const progress: [number, number][] = [];
  await HttpService.download(URL, new CancelToken(), (r, t) => progress.push([r, t]), PATH);
  expect(progress).toEqual([
    [1, -1],
    [3, -1],
  ]);
});

it('stops when cancelled and leaves no partial file', async () => {
  serve(
    () =>
      new Response(
        bodyOf([
          [1, 2],
          [3, 4],
          [5, 6],
        ]),
        { headers: { 'content-length': '6' } },
      ),
  );
  const token = new CancelToken();
  const progress: number[] = [];
  const download = HttpService.download(
    URL,
    token,
    (received) => {
      progress.push(received);
      // Cancels from inside the first progress report, when 2 of 6 bytes have arrived, so a second
      // entry in the list would mean the download had carried on.
      token.cancel();
    },
    PATH,
  );
  await expect(download).rejects.toBeInstanceOf(CancelledError);
  expect(progress).toEqual([2]);
  expect(store.files.has(PATH)).toBe(false);
});

it('does not start with a token that is already cancelled', async () => {
  const sent = serve(() => new Response(bodyOf([[1]])));
  const token = new CancelToken();
  token.cancel();
  await expect(HttpService.download(URL, token, () => undefined, PATH)).rejects.toBeInstanceOf(
    CancelledError,
  );
  // Neither a request nor a file entry may come from a token cancelled beforehand.
  expect(sent).toHaveLength(0);
  expect(store.files.has(PATH)).toBe(false);
});

// Each row gives a reply and the error class expected. The second breaks after one chunk, so bytes
// have already arrived when it fails, and the stream's own TypeError must come through.
it.each([
  ['an HTTP error', () => new Response('missing', { status: 404 }), HttpError],
  ['a dropped connection', () => new Response(bodyOf([[1, 2], [3]], 1)), TypeError],
])('fails on %s and leaves no file', async (_name, reply, kind) => {
  serve(reply);
  await expect(
    HttpService.download(URL, new CancelToken(), () => undefined, PATH),
  ).rejects.toBeInstanceOf(kind);
  expect(store.files.has(PATH)).toBe(false);
});

it('passes a write error through unchanged and removes the partial file', async () => {
  serve(() => new Response(bodyOf([[1], [2], [3]])));
  // The first write succeeds, so there is a partial file holding one byte to clean up when the
  // second fails.
  store.failWrite = 2;
  await expect(HttpService.download(URL, new CancelToken(), () => undefined, PATH)).rejects.toThrow(
    'disk full',
  );
  expect(store.files.has(PATH)).toBe(false);
});
