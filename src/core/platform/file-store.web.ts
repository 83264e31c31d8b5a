/*
 * Keeps files in the browser's origin-private file system behind the shared store interface. A
 * path is split into segments; the last one names the file, and the others are walked as directory
 * handles from the root. Looking up and removing never create anything and take a missing piece as
 * "no file", while opening for write creates what is missing. No handle is kept between calls, so
 * each call walks the path again.
 */
import type { FileSink, FileStore } from './file-store';

export type { FileSink, FileStore } from './file-store';

/**
 * Path segments below the origin-private root. Empty, "." and ".." segments
 * are dropped, so no path can leave the app's own folder.
 */
function segmentsOf(path: string): string[] {
  // ".." is dropped, not resolved: "/a/../b.mp4" becomes ["a", "b.mp4"], a file inside "a".
  return path.split('/').filter((part) => part !== '' && part !== '.' && part !== '..');
}

/**
 * A type mismatch means the name exists as the other kind, such as a directory where a file is
 * wanted; for a lookup that counts as absent too.
 */
function isMissing(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

async function directoryOf(
  segments: readonly string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle | undefined> {
  let directory = await navigator.storage.getDirectory();
  try {
    for (const name of segments) directory = await directory.getDirectoryHandle(name, { create });
  } catch (error) {
    // Undefined comes back only when not creating; with `create` set every failure is thrown,
    // which is what the cast in `openWrite` relies on.
    if (!create && isMissing(error)) return undefined;
    throw error;
  }
  return directory;
}

async function fileHandleOf(path: string): Promise<FileSystemFileHandle | undefined> {
  const segments = segmentsOf(path);
  const name = segments.pop();
  if (name === undefined) return undefined;
  const directory = await directoryOf(segments, false);
  if (directory === undefined) return undefined;
  try {
    return await directory.getFileHandle(name);
  } catch (error) {
    if (isMissing(error)) return undefined;
    throw error;
  }
}

async function remove(path: string): Promise<void> {
  const segments = segmentsOf(path);
  const name = segments.pop();
  if (name === undefined) return;
  const directory = await directoryOf(segments, false);
  try {
    await directory?.removeEntry(name);
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
}

/** The web build keeps downloads in the origin-private file system. */
export const platformFileStore: FileStore = {
  documentsDirectory: '',

  async openWrite(path): Promise<FileSink> {
    const segments = segmentsOf(path);
    const name = segments.pop();
    if (name === undefined) throw new Error(`Not a file path: ${path}`);
    const directory = await directoryOf(segments, true);
    const handle = await (directory as FileSystemDirectoryHandle).getFileHandle(name, {
      create: true,
    });
    // Chunks reach the real file only when the stream is closed; until then the entry created
    // above stands without them.
    const writable = await handle.createWritable({ keepExistingData: false });
    return {
      async write(chunk) {
        await writable.write(chunk as Uint8Array<ArrayBuffer>);
      },
      async close() {
        await writable.close();
      },
      async abort() {
        // Aborting a stream that has already closed or failed rejects; swallowing that lets the
        // removal below still run, since the entry itself outlives the stream.
        await writable.abort().catch(() => undefined);
        await remove(path);
      },
    };
  },

  async exists(path) {
    return (await fileHandleOf(path)) !== undefined;
  },

  async size(path) {
    const handle = await fileHandleOf(path);
    return handle === undefined ? undefined : (await handle.getFile()).size;
  },

  delete: remove,
};
