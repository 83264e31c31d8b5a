import { File } from 'expo-file-system';
import { CancelledError } from '@/core/utils/network/cancel-token';
import { platformFileStore, type FileStore } from './file-store';

/** Progress of a download: bytes received, and the total or -1 when the server gave none. */
export type ProgressCallback = (received: number, total: number) => void;

export interface DownloadRequest {
  /** Absolute URL of the file; it is fetched with no headers at all. */
  url: string;
  savePath: string;
  signal: AbortSignal;
  onProgress: ProgressCallback;
}

/**
 * iOS and Android: the platform downloader writes straight to the file and
 * reports progress. A cancelled or failed download leaves no partial file.
 */
export async function downloadFile(
  request: DownloadRequest,
  store: FileStore = platformFileStore,
): Promise<void> {
  const { url, savePath, signal, onProgress } = request;
  try {
    const target = new File(savePath);
    target.parentDirectory.create({ intermediates: true, idempotent: true });
    await File.downloadFileAsync(url, target, {
      idempotent: true,
      signal,
      onProgress: ({ bytesWritten, totalBytes }) =>
        onProgress(bytesWritten, totalBytes > 0 ? totalBytes : -1),
    });
  } catch (error) {
    await store.delete(savePath).catch(() => undefined);
    throw signal.aborted ? new CancelledError(url) : error;
  }
}
