import type { PieceAnswer } from './piece-download';

export type { PieceAnswer } from './piece-download';

/** The web: the browser's fetch, with no credentials and past the HTTP cache. */
export async function downloadPiece(url: string, signal?: AbortSignal): Promise<PieceAnswer> {
  const response = await fetch(url, { signal, credentials: 'omit', cache: 'no-store' });
  if (!response.ok) return { ok: false, status: response.status };
  return { ok: true, bytes: new Uint8Array(await response.arrayBuffer()) };
}
