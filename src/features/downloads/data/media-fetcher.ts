import { FetchFailure, type MediaFetcher } from '../domain/download-ports';

/** Answers that mean the signed address no longer opens (or the media is gone). */
const EXPIRED = new Set([401, 403, 404, 410]);

async function answer(url: string, signal?: AbortSignal): Promise<Response> {
  let response: Response;
  try {
    // Media addresses carry their own signature: no token is sent with them.
    response = await fetch(url, { signal, credentials: 'omit', cache: 'no-store' });
  } catch (error) {
    if ((error as { name?: string } | null)?.name === 'AbortError') throw error;
    // fetch rejects with a TypeError when no answer came (each platform words it its own way)
    if (error instanceof TypeError) throw new FetchFailure('offline');
    throw error;
  }
  if (response.ok) return response;
  throw new FetchFailure(EXPIRED.has(response.status) ? 'expired' : 'server', response.status);
}

/** A body cut off by a dropped connection rejects like a request that never got through. */
async function body<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (error) {
    if ((error as { name?: string } | null)?.name === 'AbortError') throw error;
    throw new FetchFailure('offline');
  }
}

/** Playlists, segments, keys and captions through the platform's `fetch`. */
export const mediaFetcher: MediaFetcher = {
  async text(url, signal) {
    const response = await answer(url, signal);
    return body(() => response.text());
  },
  async bytes(url, signal) {
    const response = await answer(url, signal);
    return body(async () => new Uint8Array(await response.arrayBuffer()));
  },
};
