import { downloadPiece } from '@/core/platform/piece-download';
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

/** Playlists and captions through the platform's `fetch`; segments and keys as pieces. */
export const mediaFetcher: MediaFetcher = {
  async text(url, signal) {
    const response = await answer(url, signal);
    return body(() => response.text());
  },
  // the pieces through the platform's downloader, which goes on in the background on phones
  async bytes(url, signal) {
    let piece;
    try {
      piece = await downloadPiece(url, signal);
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') throw error;
      throw new FetchFailure('offline');
    }
    if (piece.ok) return piece.bytes;
    throw new FetchFailure(EXPIRED.has(piece.status) ? 'expired' : 'server', piece.status);
  },
};
