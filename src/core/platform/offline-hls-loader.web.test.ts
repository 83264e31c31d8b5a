/*
 * Checks that the loader answers offline addresses from cache storage and leaves the others to the
 * network loader. A map stands in for the cache and a stub class for hls.js's own loader, so no
 * request leaves the test. The `load` helper turns the loader's callbacks into one promise, which
 * the cases inspect together with the loader's stats.
 */
import type Hls from 'hls.js';
import type { LoaderCallbacks, LoaderConfiguration, LoaderContext, LoaderStats } from 'hls.js';
import { offlineAwareLoader } from './offline-hls-loader.web';

/**
 * Keyed by full URL; playlists are stored as strings and fragments as bytes.
 */
const stored = new Map<string, string | Uint8Array>();

beforeAll(() => {
  const cache = {
    match: async (url: string) => {
      const body = stored.get(url);
      if (body === undefined) return undefined;
      return {
        text: async () => String(body),
        // `slice` copies the bytes, so the caller gets a buffer of exactly that length, apart from
        // the stored one.
        arrayBuffer: async () => (body as Uint8Array).slice().buffer,
      };
    },
  };
  Object.assign(globalThis, { caches: { open: async () => cache } });
});

const newStats = (): LoaderStats => ({
  aborted: false,
  loaded: 0,
  retry: 0,
  total: 0,
  chunkCount: 0,
  bwEstimate: 0,
  loading: { start: 0, first: 0, end: 0 },
  parsing: { start: 0, end: 0 },
  buffering: { start: 0, first: 0, end: 0 },
});

/**
 * Shared by all stub instances, so calls can be counted without reaching into the loader; the
 * counts are cleared before each case.
 */
const network = { load: jest.fn(), abort: jest.fn(), destroy: jest.fn() };
/**
 * Only the default loader class is provided, as that is all the factory reads from hls.js.
 */
const FakeHls = {
  DefaultConfig: {
    loader: class {
      stats = newStats();
      load = network.load;
      abort = network.abort;
      destroy = network.destroy;
    },
  },
} as unknown as typeof Hls;

const OFFLINE = `${location.origin}/offline-media/l-7/`;

function load(context: Partial<LoaderContext>) {
  const Loader = offlineAwareLoader(FakeHls);
  const loader = new Loader({} as never);
  return new Promise<{ data: unknown; code?: number; loader: typeof loader }>((resolve) => {
    const callbacks: LoaderCallbacks<LoaderContext> = {
      onSuccess: (response) => resolve({ data: response.data, loader }),
      onError: (error) => resolve({ data: undefined, code: error.code, loader }),
      onTimeout: () => undefined,
    };
    loader.load(
      { responseType: 'arraybuffer', type: 'media-fragment', ...context } as LoaderContext,
      {} as LoaderConfiguration,
      callbacks,
    );
    // The stubbed network load never calls back, so the promise would stay pending for such an
    // address unless it is resolved here.
    if (!context.url?.startsWith(OFFLINE)) resolve({ data: 'network', loader });
  });
}

describe('offlineAwareLoader', () => {
  beforeEach(() => {
    stored.clear();
    // Each byte equals its own index, so the first byte of an answer shows the offset it was cut
    // from.
    stored.set(
      `${OFFLINE}seg-00000.ts`,
      Uint8Array.from({ length: 20 }, (_, i) => i),
    );
    stored.set(`${OFFLINE}index.m3u8`, '#EXTM3U\n');
    jest.clearAllMocks();
  });

  // The range 5 to 9 yields bytes 5, 6, 7 and 8, so length 4 with first byte 5; an end of 0 skips
  // the cut and all 20 bytes arrive.
  it.each([
    ['a whole fragment (hls.js sets the range to 0–0)', { rangeStart: 0, rangeEnd: 0 }, 20, 0],
    ['a byte range, end exclusive', { rangeStart: 5, rangeEnd: 9 }, 4, 5],
  ])('serves %s from the cache storage', async (_name, range, length, first) => {
    const { data, loader } = await load({ url: `${OFFLINE}seg-00000.ts`, ...range });
    const bytes = new Uint8Array(data as ArrayBuffer);
    expect([bytes.length, bytes[0]]).toEqual([length, first]);
    // These stats belong to the network stub, whose object the offline path fills in as well.
    expect(loader.stats.loaded).toBe(length);
    expect(network.load).not.toHaveBeenCalled();
  });

  it('serves a stored playlist as text, and answers 404 for a piece that is not stored', async () => {
    expect((await load({ url: `${OFFLINE}index.m3u8`, responseType: 'text' })).data).toBe(
      '#EXTM3U\n',
    );
    expect((await load({ url: `${OFFLINE}seg-00009.ts` })).code).toBe(404);
  });

  it('hands every other address to the network loader', async () => {
    await load({ url: 'https://cdn.example/s/sig/media/seg_0.ts' });
    expect(network.load).toHaveBeenCalledTimes(1);
  });

  it('answers only the load still wanted when one loader is aborted and asked again', async () => {
    const Loader = offlineAwareLoader(FakeHls);
    const loader = new Loader({} as never);
    const answered: string[] = [];
    const callbacks = (name: string): LoaderCallbacks<LoaderContext> => ({
      onSuccess: () => void answered.push(`${name} ok`),
      onError: () => void answered.push(`${name} error`),
      onTimeout: () => undefined,
    });
    const ask = (name: string, url: string) =>
      loader.load(
        { responseType: 'text', type: 'manifest', url } as LoaderContext,
        {} as LoaderConfiguration,
        callbacks(name),
      );
    ask('first', `${OFFLINE}index.m3u8`);
    // The first load ran as generation 1, the abort moves the count to 2 and the second load to 3,
    // so the first answer no longer matches when it arrives and is dropped.
    loader.abort();
    ask('second', `${OFFLINE}missing.m3u8`);
    // Long enough for both cache lookups to settle, so a late answer to the first load would show
    // up in the list.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(answered).toEqual(['second error']);
  });
});
