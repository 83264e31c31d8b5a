import { HttpError } from '@/core/error/exceptions';
import { createHttpClient } from '@/core/utils/network/app-http-override';
import { CancelledError } from '@/core/utils/network/cancel-token';
import type { DownloadRequest } from './file-download';
import { platformFileStore, type FileSink, type FileStore } from './file-store';

export type { DownloadRequest, ProgressCallback } from './file-download';

function totalOf(response: Response): number {
  const length = Number.parseInt(response.headers.get('content-length') ?? '', 10);
  return Number.isFinite(length) && length >= 0 ? length : -1;
}

/**
 * The web build streams the body of a plain GET into the file store, chunk by
 * chunk, reporting progress after each chunk. A cancelled or failed download
 * removes what it had written.
 */
export async function downloadFile(
  request: DownloadRequest,
  store: FileStore = platformFileStore,
): Promise<void> {
  const { url, savePath, signal, onProgress } = request;
  let sink: FileSink | undefined;
  try {
    signal.throwIfAborted();
    // No init headers: a file address from course data must not receive the API token.
    const response = await createHttpClient().fetch(url, { signal });
    if (!response.ok) throw new HttpError(response.status, url);
    const total = totalOf(response);
    sink = await store.openWrite(savePath);
    let received = 0;
    const reader = response.body?.getReader();
    if (reader === undefined) {
      const bytes = new Uint8Array(await response.arrayBuffer());
      await sink.write(bytes);
      received = bytes.byteLength;
      onProgress(received, total);
    } else {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        signal.throwIfAborted();
        await sink.write(value);
        received += value.byteLength;
        onProgress(received, total);
      }
    }
    signal.throwIfAborted();
    await sink.close();
  } catch (error) {
    if (sink !== undefined) await sink.abort().catch(() => undefined);
    throw signal.aborted ? new CancelledError(url) : error;
  }
}
