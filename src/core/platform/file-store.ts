import { File, FileMode, Paths } from 'expo-file-system';

/** An open file being written; `abort` drops it. */
export interface FileSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Stops writing and removes the file. */
  abort(): Promise<void>;
}

/** The app's own files: lesson downloads and what they need to be found again. */
export interface FileStore {
  /** Root of the app's documents, without a trailing slash. */
  readonly documentsDirectory: string;
  /** Creates or empties the file at `path`, creating missing directories. */
  openWrite(path: string): Promise<FileSink>;
  exists(path: string): Promise<boolean>;
  /** Length in bytes, or undefined when there is no file. */
  size(path: string): Promise<number | undefined>;
  /** Removes the file; a missing file is not an error. */
  delete(path: string): Promise<void>;
}

/** iOS and Android: files under the app's documents directory, through expo-file-system. */
export const platformFileStore: FileStore = {
  get documentsDirectory() {
    return Paths.document.uri.replace(/\/+$/, '');
  },

  async openWrite(path) {
    const file = new File(path);
    file.create({ intermediates: true, overwrite: true });
    const handle = file.open(FileMode.WriteOnly);
    return {
      async write(chunk) {
        handle.writeBytes(chunk);
      },
      async close() {
        handle.close();
      },
      async abort() {
        handle.close();
        if (file.exists) file.delete();
      },
    };
  },

  async exists(path) {
    return new File(path).exists;
  },

  async size(path) {
    const file = new File(path);
    return file.exists ? file.size : undefined;
  },

  async delete(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
};
