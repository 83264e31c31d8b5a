import { AppGlobals } from '@/core/config/app-globals';
import { FileType, NotifierState } from '@/core/config/enums';
import { Notifier } from '@/core/interfaces/notifier';
import type { FileStore } from '@/core/platform/file-store';
import type { ProgressCallback } from '@/core/platform/file-download';
import { CancelledError, CancelToken } from '@/core/utils/network/cancel-token';
import type { CourseFile } from '@/features/course/domain/entities/course-file';
import { downloadedAmountText, localPathOf } from './file-path';

/** Opens a downloaded file in the app, by kind. */
export interface FileOpener {
  video(title: string, path: string): void;
  image(title: string, path: string): void;
  pdf(title: string, path: string): void;
}

export interface FileNotifierDeps {
  store: Pick<FileStore, 'documentsDirectory' | 'size'>;
  /** Writes the body of a plain GET of `url` to `savePath`; rejects with `CancelledError` when cancelled. */
  download: (url: string, cancelToken: CancelToken, onProgress: ProgressCallback, savePath: string) => Promise<unknown>;
  opener: FileOpener;
  /** A download failed other than by cancellation: tell the learner (and the crash reporter). */
  onFailed: (error: unknown) => void;
}

/**
 * One lesson attachment on the device: checks whether it is already there, downloads it with
 * progress and cancellation, and opens it by kind. A cancelled or failed download leaves the file
 * not downloaded (the download adapter removes what it wrote); a complete file is only opened.
 */
export class FileNotifier extends Notifier {
  isDownloaded: boolean | undefined;
  /** Received ÷ total bytes of the running download. */
  progress: number | undefined;
  filePath: string;
  /** Settles when the presence check is done. */
  readonly presenceChecked: Promise<void>;
  private cancelToken = new CancelToken();
  /** Grows with every download and cancel: a late answer of an older download changes nothing. */
  private ticket = 0;
  private running: Promise<unknown> | undefined;
  private downloadStarted = false;

  constructor(
    readonly file: CourseFile,
    private readonly deps: FileNotifierDeps,
  ) {
    super();
    this.filePath = this.pathNow();
    this.presenceChecked = this.checkPresence();
  }

  private pathNow(): string {
    return localPathOf(this.deps.store.documentsDirectory, this.file);
  }

  /** The bytes received so far, for the progress line. */
  get downloadedAmount(): string {
    return downloadedAmountText(this.progress, this.file.size);
  }

  private async checkPresence(): Promise<void> {
    this.filePath = this.pathNow();
    let complete = false;
    try {
      const length = await this.deps.store.size(this.filePath);
      complete = length !== undefined && length === this.file.size;
    } catch {
      // An unreadable file counts as absent: a tap downloads it again.
    }
    // A tap may have started a download meanwhile; that download decides.
    if (this.downloadStarted) return;
    this.isDownloaded = complete;
    this.setState(NotifierState.LOADED);
  }

  /** The row was tapped: open a downloaded file, cancel a running download, else download. */
  async onTap(): Promise<void> {
    if (this.state === NotifierState.LOADING) {
      this.cancel();
      return;
    }
    if (this.isDownloaded === true) {
      if (this.state === NotifierState.LOADED) this.open();
      return;
    }
    await this.download();
  }

  async download(): Promise<void> {
    this.downloadStarted = true;
    this.progress ??= 0;
    this.setState(NotifierState.LOADING);
    const ticket = ++this.ticket;
    const token = this.cancelToken;
    this.filePath = this.pathNow();
    const path = this.filePath;
    // A cancelled download may still be removing its partial file: let it finish first.
    await this.running?.catch(() => undefined);
    if (ticket !== this.ticket) return;
    if (!AppGlobals.downloading.includes(this)) AppGlobals.downloading.push(this);
    const running = this.deps.download(
      this.file.file,
      token,
      (received, total) => {
        if (ticket !== this.ticket) return;
        // Without a length from the server the attachment's own size stands in.
        const whole = total > 0 ? total : this.file.size;
        this.progress = whole > 0 ? Math.min(received / whole, 1) : 0;
        this.notifyListeners();
      },
      path,
    );
    this.running = running;
    try {
      await running;
      if (ticket !== this.ticket) return;
      let complete = this.progress === 1;
      if (!complete) complete = (await this.deps.store.size(path).catch(() => undefined)) === this.file.size;
      if (ticket !== this.ticket) return;
      this.isDownloaded = complete;
      if (!complete) this.progress = undefined;
      this.setState(NotifierState.LOADED);
    } catch (error) {
      if (ticket !== this.ticket || error instanceof CancelledError) return;
      this.ticket += 1;
      this.progress = undefined;
      this.isDownloaded = false;
      this.setState(NotifierState.LOADED);
      this.deps.onFailed(error);
    } finally {
      // A newer download of this file may be running already; it stays listed.
      const at = AppGlobals.downloading.indexOf(this);
      if (at >= 0 && this.state !== NotifierState.LOADING) AppGlobals.downloading.splice(at, 1);
    }
  }

  /** Stops the running download; the file stays not downloaded. */
  cancel(): void {
    this.cancelToken.cancel();
    this.cancelToken = new CancelToken();
    this.ticket += 1;
    this.progress = undefined;
    this.setState(NotifierState.LOADED);
  }

  /** Opens the file in its viewer page; a file of unknown kind opens nothing. */
  open(): void {
    const { title, type } = this.file;
    switch (type) {
      case FileType.video:
        this.deps.opener.video(title, this.filePath);
        break;
      case FileType.image:
        this.deps.opener.image(title, this.filePath);
        break;
      case FileType.text:
        this.deps.opener.pdf(title, this.filePath);
        break;
      case FileType.unknown:
        break;
    }
  }
}
