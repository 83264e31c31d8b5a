import { Directory, File, Paths } from 'expo-file-system';
import {
  checkedPieceName,
  lessonFolder,
  type OfflineMediaStore,
} from './offline-media-store-types';

export * from './offline-media-store-types';

/** Phones never meet the web's offline addresses. */
export function isOfflineMediaUrl(_url: string): boolean {
  return false;
}

function root(): Directory {
  return new Directory(Paths.document, 'offline-media');
}

function lessonDirectory(lessonId: string): Directory {
  return new Directory(root(), lessonFolder(lessonId));
}

/**
 * iOS and Android: files under the app's documents (kept out of the cache folder, which the
 * system may empty), the playlist among them with file:// addresses for its pieces.
 */
export const offlineMediaStore: OfflineMediaStore = {
  localUrl(lessonId, name) {
    return new File(lessonDirectory(lessonId), checkedPieceName(name)).uri;
  },

  async put(lessonId, name, data) {
    const file = new File(lessonDirectory(lessonId), checkedPieceName(name));
    file.create({ intermediates: true, overwrite: true });
    file.write(data);
  },

  async readText(lessonId, name) {
    const file = new File(lessonDirectory(lessonId), checkedPieceName(name));
    return file.exists ? file.text() : undefined;
  },

  async removeLesson(lessonId) {
    const directory = lessonDirectory(lessonId);
    if (directory.exists) directory.delete();
  },

  async removeAllBut(keep) {
    const directory = root();
    if (!directory.exists) return;
    const kept = new Set(keep.map(lessonFolder));
    for (const entry of directory.list()) if (!kept.has(entry.name)) entry.delete();
  },

  async removeAll() {
    const directory = root();
    if (directory.exists) directory.delete();
  },

  async freeBytes() {
    try {
      return Paths.availableDiskSpace;
    } catch {
      return null;
    }
  },
};
