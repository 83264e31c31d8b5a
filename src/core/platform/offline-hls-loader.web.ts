import type Hls from 'hls.js';
import type {
  HlsConfig,
  Loader,
  LoaderCallbacks,
  LoaderConfiguration,
  LoaderContext,
  LoaderStats,
} from 'hls.js';
import { isOfflineMediaUrl, offlineMediaResponse } from './offline-media-store.web';

type LoaderClass = new (config: HlsConfig) => Loader<LoaderContext>;

/**
 * An hls.js loader that answers the offline addresses (`/offline-media/...`) from the cache
 * storage, and hands every other address to hls.js's own loader. The network cannot answer
 * those addresses: the server gives the app page for any path it does not know.
 * Types only are imported from hls.js: the class is made from the hls.js the player loaded.
 */
export function offlineAwareLoader(HlsClass: typeof Hls): LoaderClass {
  const Network = HlsClass.DefaultConfig.loader as unknown as LoaderClass;

  return class OfflineAwareLoader implements Loader<LoaderContext> {
    context: LoaderContext | null = null;
    private readonly network: Loader<LoaderContext>;
    /** Counts loads and aborts: an answer belongs to the load that asked for it, or to nobody. */
    private generation = 0;

    constructor(config: HlsConfig) {
      this.network = new Network(config);
    }

    /** The network loader's, so fragments keep the one object hls.js took at construction. */
    get stats(): LoaderStats {
      return this.network.stats;
    }

    load(
      context: LoaderContext,
      config: LoaderConfiguration,
      callbacks: LoaderCallbacks<LoaderContext>,
    ): void {
      if (!isOfflineMediaUrl(context.url)) {
        this.network.load(context, config, callbacks);
        return;
      }
      this.context = context;
      const asked = ++this.generation;
      const current = () => asked === this.generation;
      const stats = this.stats;
      stats.loading.start = performance.now();
      void this.serve(context, callbacks, stats, current).catch((error: unknown) => {
        if (current()) callbacks.onError({ code: 0, text: String(error) }, context, null, stats);
      });
    }

    private async serve(
      context: LoaderContext,
      callbacks: LoaderCallbacks<LoaderContext>,
      stats: LoaderStats,
      current: () => boolean,
    ): Promise<void> {
      const response = await offlineMediaResponse(context.url);
      if (!current()) return;
      if (!response) {
        callbacks.onError({ code: 404, text: 'Not stored on this device' }, context, null, stats);
        return;
      }
      let data: string | ArrayBuffer =
        context.responseType === 'arraybuffer'
          ? await response.arrayBuffer()
          : await response.text();
      if (!current()) return;
      // EXT-X-BYTERANGE: hls.js gives the end exclusive, as slice takes it; a range ending at 0
      // (what hls.js sets for every whole fragment) is no range, as its own loaders read it
      if (typeof data !== 'string' && context.rangeEnd)
        data = data.slice(context.rangeStart ?? 0, context.rangeEnd);
      const size = typeof data === 'string' ? data.length : data.byteLength;
      const now = performance.now();
      stats.loading.first = Math.max(stats.loading.start, now);
      stats.loading.end = stats.loading.first;
      stats.loaded = size;
      stats.total = size;
      callbacks.onSuccess({ url: context.url, data, code: 200 }, stats, context, null);
    }

    abort(): void {
      this.generation++;
      this.network.abort();
    }

    destroy(): void {
      this.generation++;
      this.context = null;
      this.network.destroy();
    }

    getResponseHeader(name: string): string | null {
      return this.network.getResponseHeader?.(name) ?? null;
    }

    getCacheAge(): number | null {
      return this.network.getCacheAge?.() ?? null;
    }
  };
}
