/*
 * Fake of expo-file-system 56.0 (the `File`, `Directory` and `Paths` classes of its documented
 * object API, `File.downloadFileAsync` with `idempotent`, `onProgress` and `signal`, and
 * `DownloadTask` with its `sessionType`, refusing a non-2xx answer as "server returned HTTP n"
 * the way the iOS module words it), over
 * real files under the device's temporary folder. Like the library, a missing file or folder is an
 * error to read or delete, `create` refuses what exists unless told otherwise, and an aborted
 * download rejects with an AbortError. `fileSystemFake.diskFull` makes every write fail as a full
 * disk does.
 */
import * as fs from 'node:fs';
import * as nodePath from 'node:path';
import { deviceFetch, deviceStorage } from './device';

/**
 * Stores the app's files as real files and folders, so what one object writes another object for
 * the same path can read. A path is settled when an entry is built, while existence and size are
 * asked of the disk on each call. Both download routes go through the device's connection, so
 * switching it off makes them fail too. The switches here are read at the moment of each operation
 * and can be changed between two steps of a test.
 */
export const fileSystemFake = {
  diskFull: false,
  freeBytes: 8 * 1024 ** 3,
  /** The session of every download task started, in order. */
  taskSessions: [] as string[],
};

function diskFullError(): Error {
  return new Error('Unable to write the file: No space left on device');
}

type Part = string | File | Directory;

function pathOf(parts: Part[]): string {
  const texts = parts.map((p) => (typeof p === 'string' ? p : p.uri));
  const joined = texts.join('/').replace(/^file:\/\//, '');
  return nodePath.normalize(decodeURIComponent(joined)).replace(/\/+$/, '') || '/';
}

abstract class Entry {
  protected readonly path: string;
  constructor(...parts: Part[]) {
    this.path = pathOf(parts);
  }
  get name(): string {
    return nodePath.basename(this.path);
  }
  get parentDirectory(): Directory {
    return new Directory(`file://${nodePath.dirname(this.path)}`);
  }
}

export class Directory extends Entry {
  get uri(): string {
    return `file://${this.path}/`;
  }
  get exists(): boolean {
    return fs.existsSync(this.path) && fs.statSync(this.path).isDirectory();
  }
  create(
    options: { intermediates?: boolean; idempotent?: boolean; overwrite?: boolean } = {},
  ): void {
    // `overwrite` wins over `idempotent` and removes the folder with its contents. The idempotent
    // return comes before the disk check, so an existing folder is accepted even on a full disk.
    if (this.exists) {
      if (options.overwrite) fs.rmSync(this.path, { recursive: true });
      else if (options.idempotent) return;
      else throw new Error(`Directory '${this.uri}' already exists`);
    }
    if (fileSystemFake.diskFull) throw diskFullError();
    // Without `intermediates`, a missing parent makes this throw.
    fs.mkdirSync(this.path, { recursive: options.intermediates === true });
  }
  delete(): void {
    if (!this.exists) throw new Error(`Directory '${this.uri}' does not exist`);
    fs.rmSync(this.path, { recursive: true });
  }
  list(): (File | Directory)[] {
    return fs.readdirSync(this.path, { withFileTypes: true }).map((entry) => {
      const child = `file://${nodePath.join(this.path, entry.name)}`;
      return entry.isDirectory() ? new Directory(child) : new File(child);
    });
  }
}

export enum FileMode {
  ReadWrite = 'rw',
  ReadOnly = 'r',
  WriteOnly = 'w',
  Append = 'a',
}

class FileHandle {
  constructor(private fd: number | null) {}
  writeBytes(bytes: Uint8Array): void {
    if (this.fd === null) throw new Error('The file handle is closed');
    if (fileSystemFake.diskFull) throw diskFullError();
    fs.writeSync(this.fd, bytes);
  }
  /**
   * Clearing the descriptor makes a second close harmless and lets `writeBytes` refuse a closed
   * handle.
   */
  close(): void {
    if (this.fd !== null) fs.closeSync(this.fd);
    this.fd = null;
  }
}

export class File extends Entry {
  get uri(): string {
    return `file://${this.path}`;
  }
  get exists(): boolean {
    return fs.existsSync(this.path) && fs.statSync(this.path).isFile();
  }
  /**
   * A missing file counts as 0 bytes here, whereas reading or deleting it throws.
   */
  get size(): number {
    return this.exists ? fs.statSync(this.path).size : 0;
  }
  create(options: { intermediates?: boolean; overwrite?: boolean } = {}): void {
    if (this.exists && !options.overwrite) throw new Error(`File '${this.uri}' already exists`);
    const parent = nodePath.dirname(this.path);
    if (!fs.existsSync(parent)) {
      if (!options.intermediates) throw new Error(`Directory '${parent}' does not exist`);
      fs.mkdirSync(parent, { recursive: true });
    }
    if (fileSystemFake.diskFull) throw diskFullError();
    // With `overwrite`, an existing file is emptied here.
    fs.writeFileSync(this.path, '');
  }
  /**
   * The file must exist already, so `create` comes first. `ReadWrite` and `WriteOnly` both open as
   * `r+`, which keeps the old content and writes from the start: 3 bytes written to a 10-byte file
   * leave it 10 bytes long.
   */
  open(mode: FileMode = FileMode.ReadWrite): FileHandle {
    if (!this.exists) throw new Error(`File '${this.uri}' does not exist`);
    return new FileHandle(
      fs.openSync(
        this.path,
        mode === FileMode.ReadOnly ? 'r' : mode === FileMode.Append ? 'a' : 'r+',
      ),
    );
  }
  write(content: string | Uint8Array): void {
    // Checked before the file is opened, so a full disk leaves the old content whole.
    if (fileSystemFake.diskFull) throw diskFullError();
    fs.writeFileSync(this.path, content);
  }
  async text(): Promise<string> {
    return this.textSync();
  }
  textSync(): string {
    if (!this.exists) throw new Error(`File '${this.uri}' does not exist`);
    return fs.readFileSync(this.path, 'utf8');
  }
  async bytes(): Promise<Uint8Array> {
    if (!this.exists) throw new Error(`File '${this.uri}' does not exist`);
    return new Uint8Array(fs.readFileSync(this.path));
  }
  delete(): void {
    if (!this.exists) throw new Error(`File '${this.uri}' does not exist`);
    fs.rmSync(this.path);
  }

  static async downloadFileAsync(
    url: string,
    destination: File | Directory,
    options: {
      idempotent?: boolean;
      signal?: AbortSignal;
      onProgress?: (progress: { bytesWritten: number; totalBytes: number }) => void;
    } = {},
  ): Promise<File> {
    // A folder as destination takes the file name from the URL's path without its query:
    // `/media/clip.ts?v=2` becomes `clip.ts`.
    const target =
      destination instanceof Directory
        ? new File(destination, nodePath.basename(new URL(url).pathname))
        : destination;
    // Refused before any request is sent.
    if (target.exists && !options.idempotent)
      throw new Error(`Destination '${target.uri}' already exists`);
    const response = await deviceFetch(url, { signal: options.signal });
    if (!response.ok)
      throw new Error(`Unable to download the file: the server answered ${response.status}`);
    // The total is -1 when the server states no length, so progress callers must allow for it.
    const total = Number(response.headers.get('content-length') ?? -1);
    // Pieces stay in memory until the body is complete, so an aborted or broken transfer leaves no
    // partial file. Pieces of 400 and 600 bytes report 400, then 1000.
    const chunks: Uint8Array[] = [];
    let written = 0;
    const reader = response.body!.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      written += value.length;
      options.onProgress?.({ bytesWritten: written, totalBytes: total });
    }
    if (fileSystemFake.diskFull) throw diskFullError();
    fs.writeFileSync(target.path, Buffer.concat(chunks));
    return target;
  }
}

/**
 * Looked up and created on each access, because wiping the device moves storage to a new temporary
 * folder; a `Directory` kept from before still points at the old one.
 */
function folder(name: string): Directory {
  const directory = new Directory(`file://${deviceStorage()}`, name);
  fs.mkdirSync(directory.uri.replace(/^file:\/\//, ''), { recursive: true });
  return directory;
}

export const Paths = {
  get document(): Directory {
    return folder('document');
  },
  get cache(): Directory {
    return folder('cache');
  },
  // Writes do not lower `freeBytes`; the figure changes only when a test sets it.
  get availableDiskSpace(): number {
    return fileSystemFake.diskFull ? 0 : fileSystemFake.freeBytes;
  },
};

export class DownloadTask {
  private started = false;
  constructor(
    private readonly url: string,
    private readonly destination: File,
    private readonly options: {
      sessionType?: 'background' | 'foreground';
      signal?: AbortSignal;
    } = {},
  ) {}

  async downloadAsync(): Promise<File | null> {
    if (this.started) throw new Error('The task has already started');
    // Set before the request, so a task that failed cannot be run again; a retry needs a new one.
    this.started = true;
    fileSystemFake.taskSessions.push(this.options.sessionType ?? 'background');
    const response = await deviceFetch(this.url, { signal: this.options.signal });
    if (!response.ok)
      throw new Error(`Unable to download the file: server returned HTTP ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (fileSystemFake.diskFull) throw diskFullError();
    // Replaces an existing destination without asking, unlike `downloadFileAsync`.
    this.destination.write(bytes);
    return this.destination;
  }
}
