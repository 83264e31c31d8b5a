import { Directory, DownloadTask, File, Paths } from 'expo-file-system';

/** A piece of a lesson as the server answered: its bytes, or the status it refused with. */
export type PieceAnswer = { ok: true; bytes: Uint8Array } | { ok: false; status: number };

let pieces = 0;

/**
 * One piece of a lesson (a segment, a key) through expo-file-system's download task. On iOS the
 * task runs in the system's background session, so it goes on while the app is suspended and its
 * promise settles when the app comes back; Android's task runs while the app's process lives,
 * in the background too. The piece passes through the cache folder and is handed over as bytes.
 * Rejects with a TypeError when no answer came and with an AbortError when cancelled, as fetch.
 */
export async function downloadPiece(url: string, signal?: AbortSignal): Promise<PieceAnswer> {
  const folder = new Directory(Paths.cache, 'pieces');
  folder.create({ intermediates: true, idempotent: true });
  pieces += 1;
  const target = new File(folder, `piece-${Date.now()}-${pieces}`);
  try {
    const task = new DownloadTask(url, target, { sessionType: 'background', signal });
    const file = await task.downloadAsync();
    if (!file) throw new TypeError(`the download of ${url} stopped`);
    return { ok: true, bytes: await file.bytes() };
  } catch (error) {
    if ((error as { name?: string } | null)?.name === 'AbortError') throw error;
    // the library words a refusal "server returned HTTP 404" (iOS) or "HTTP 404" (Android)
    const status = /HTTP (\d{3})/.exec(
      String((error as { message?: unknown } | null)?.message),
    )?.[1];
    if (status) return { ok: false, status: Number(status) };
    throw new TypeError(`no answer for ${url}`);
  } finally {
    if (target.exists) target.delete();
  }
}
