/*
 * Drives `FileNotifier` through its life with a fake device, so that no network or disk is
 * touched. `setup` builds the dependencies: a map of file lengths plays the disk, and each
 * download is parked in a list until a test reports progress, finishes it or fails it. Most cases
 * start from `created`, which waits for the presence check, then tap, flush and act on the parked
 * download. The assertions read the notifier's public state, the recorded opens and failures, and
 * the global list of running downloads.
 */
import { AppGlobals } from '@/core/config/app-globals';
import { FileType, NotifierState } from '@/core/config/enums';
import { CancelledError, type CancelToken } from '@/core/utils/network/cancel-token';
import { CourseFile } from '@/features/course/domain/entities/course-file';
import { FileNotifier, type FileNotifierDeps } from './file-notifier';

const DOCS = '/docs';

interface PendingDownload {
  url: string;
  path: string;
  token: CancelToken;
  progress: (received: number, total: number) => void;
  finish: () => void;
  fail: (error: unknown) => void;
}

/** A device with files of given lengths and downloads that move only when told to. */
function setup(files: Record<string, number> = {}) {
  // The disk of the fake device, from path to length. The store, the abort handler and `write`
  // share this map, so a test can change what the notifier finds while a download is pending.
  const lengths = new Map(Object.entries(files));
  const downloads: PendingDownload[] = [];
  const opened: string[] = [];
  const failures: unknown[] = [];
  const deps: FileNotifierDeps = {
    store: {
      documentsDirectory: DOCS,
      size: async (path) => lengths.get(path),
    },
    download: (url, token, progress, path) =>
      new Promise((resolve, reject) => {
        // Exposes the promise's own resolve and reject, so the notifier stays in its loading state
        // until the test settles the download.
        const pending: PendingDownload = {
          url,
          path,
          token,
          progress,
          // Finishing writes nothing to `lengths`; a test that wants the file on disk calls
          // `write` first.
          finish: () => resolve(path),
          fail: reject,
        };
        // Like the adapters: a cancelled download rejects and leaves no partial file.
        token.signal.addEventListener('abort', () => {
          // The entry goes before the rejection, so code resuming after the cancelled download
          // already finds the file gone.
          lengths.delete(path);
          reject(new CancelledError(url));
        });
        downloads.push(pending);
      }),
    opener: {
      video: (title, path) => opened.push(`video ${title} ${path}`),
      image: (title, path) => opened.push(`image ${title} ${path}`),
      pdf: (title, path) => opened.push(`pdf ${title} ${path}`),
    },
    onFailed: (error) => failures.push(error),
  };
  const write = (path: string, length: number) => lengths.set(path, length);
  return { deps, downloads, opened, failures, lengths, write };
}

/**
 * The length of 2000 gives round numbers: 500 bytes received is a progress of 0.25, and it is
 * large enough to be shown in kilobytes.
 */
const pdf = new CourseFile(2000, 'https://h/a/b.pdf', 'Notes', FileType.text);
const PDF_PATH = '/docs/files/https://h/a/b.pdf';
/**
 * A zero timeout runs after the promise callbacks already queued. `download` awaits the previous
 * run before it calls the dependency, so `downloads` gets its entry only after this wait.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Waiting for the check leaves the notifier loaded, with `isDownloaded` settled, so a later tap
 * takes the branch that the file on disk calls for.
 */
async function created(file: CourseFile, env: ReturnType<typeof setup>) {
  const notifier = new FileNotifier(file, env.deps);
  await notifier.presenceChecked;
  return notifier;
}

describe('FileNotifier presence check', () => {
  it.each([
    ['no file', undefined, false],
    ['a file of the expected size', 2000, true],
    ['a partial file', 1200, false],
    ['a longer file', 2001, false],
  ])('%s: downloaded is %p', async (_name, length, expected) => {
    // An absent length must leave the path out of the map, so that the store answers undefined as
    // it does for a missing file.
    const env = setup(length === undefined ? {} : { [PDF_PATH]: length });
    const notifier = new FileNotifier(pdf, env.deps);
    // The constructor starts the check, but the check awaits the store, so the state cannot have
    // moved yet in the same turn.
    expect(notifier.state).toBe(NotifierState.NOT_CREATED);
    await notifier.presenceChecked;
    expect(notifier.filePath).toBe(PDF_PATH);
    expect(notifier.isDownloaded).toBe(expected);
    expect(notifier.state).toBe(NotifierState.LOADED);
  });
});

describe('FileNotifier download', () => {
  it('reports progress, ends downloaded, then opens the PDF viewer', async () => {
    const env = setup();
    const notifier = await created(pdf, env);
    const seen: (number | undefined)[] = [];
    notifier.subscribe(() => seen.push(notifier.progress));

    // Not awaited here: the promise settles only once the download has ended, and the test still
    // has to drive it.
    const tap = notifier.onTap();
    await flush();
    expect(notifier.state).toBe(NotifierState.LOADING);
    expect(notifier.progress).toBe(0);
    const download = env.downloads[0]!;
    expect(download.url).toBe('https://h/a/b.pdf');
    expect(download.path).toBe(PDF_PATH);
    // The list is shared by all notifiers, so the test looks for its own entry and not for an
    // exact content.
    expect(AppGlobals.downloading).toContain(notifier);

    download.progress(500, 2000);
    expect(notifier.progress).toBe(0.25);
    // 0.25 of 2000 bytes is 500 bytes, which is 0.50 in kilobytes.
    expect(notifier.downloadedAmount).toBe('0.50');
    download.progress(2000, 2000);
    env.write(PDF_PATH, 2000);
    download.finish();
    await tap;

    // Listeners may fire more than once with the same progress, so only the presence of these
    // values is checked, not their order or number.
    expect(seen).toEqual(expect.arrayContaining([0, 0.25, 1]));
    expect(notifier.isDownloaded).toBe(true);
    expect(notifier.state).toBe(NotifierState.LOADED);
    expect(AppGlobals.downloading).not.toContain(notifier);

    // The file now counts as downloaded, so this tap opens it; the download count stays at one.
    await notifier.onTap();
    expect(env.opened).toEqual([`pdf Notes ${PDF_PATH}`]);
    expect(env.downloads).toHaveLength(1);
  });

  it('a tap while downloading cancels; the next tap starts again from the beginning', async () => {
    const env = setup();
    const notifier = await created(pdf, env);
    const first = notifier.onTap();
    await flush();
    env.downloads[0]!.progress(800, 2000);

    // A tap in the loading state cancels. The abort rejects the parked download, and the notifier
    // swallows that `CancelledError`, so awaiting `first` resolves.
    await notifier.onTap();
    await first;
    expect(env.downloads[0]!.token.isCancelled).toBe(true);
    expect(notifier.state).toBe(NotifierState.LOADED);
    expect(notifier.progress).toBeUndefined();
    expect(notifier.isDownloaded).toBe(false);
    expect(env.lengths.has(PDF_PATH)).toBe(false);
    // Cancelling is the learner's own choice and must not be reported as a failure.
    expect(env.failures).toEqual([]);

    const second = notifier.onTap();
    await flush();
    expect(env.downloads).toHaveLength(2);
    // `cancel` replaces the token after using it; sharing the old one would hand the new download
    // a token that is already cancelled.
    expect(env.downloads[1]!.token.isCancelled).toBe(false);
    expect(notifier.progress).toBe(0);
    // Nothing is written to disk in this run: a progress of exactly 1 is enough to count as
    // complete, without asking the store.
    env.downloads[1]!.progress(2000, 2000);
    env.downloads[1]!.finish();
    await second;
    expect(notifier.isDownloaded).toBe(true);
  });

  it('a late progress report of a cancelled download changes nothing', async () => {
    const env = setup();
    const notifier = await created(pdf, env);
    void notifier.onTap();
    await flush();
    const stale = env.downloads[0]!;
    notifier.cancel();
    // The callback still holds the ticket of its own download, and `cancel` has raised the current
    // one, so the report is dropped.
    stale.progress(1500, 2000);
    expect(notifier.progress).toBeUndefined();
  });

  it('a failed download returns the row to not downloaded, tells the learner, and leaves no file', async () => {
    const env = setup();
    const notifier = await created(pdf, env);
    const tap = notifier.onTap();
    await flush();
    env.downloads[0]!.progress(1000, 2000);
    // Any error other than `CancelledError` takes the failure path, which resets the row and calls
    // `onFailed` once. `onTap` itself still resolves.
    env.downloads[0]!.fail(new TypeError('Failed to fetch'));
    await tap;
    expect(notifier.state).toBe(NotifierState.LOADED);
    expect(notifier.isDownloaded).toBe(false);
    expect(notifier.progress).toBeUndefined();
    expect(env.failures).toHaveLength(1);
    expect(AppGlobals.downloading).not.toContain(notifier);
  });

  it('a file present with the wrong length is downloaded again on tap', async () => {
    // 1200 differs from the expected 2000, so the check settles on not downloaded and the tap
    // downloads where it would otherwise open.
    const env = setup({ [PDF_PATH]: 1200 });
    const notifier = await created(pdf, env);
    void notifier.onTap();
    await flush();
    expect(env.downloads).toHaveLength(1);
    expect(env.opened).toEqual([]);
  });

  it('without a length from the server the attachment size stands in, and the file on disk decides', async () => {
    const env = setup();
    const notifier = await created(pdf, env);
    const tap = notifier.onTap();
    await flush();
    // A total of -1 means no usable length, so the attachment's 2000 bytes divide the 1000
    // received. Progress stops at 0.5, and completion then depends on the stored length matching.
    env.downloads[0]!.progress(1000, -1);
    expect(notifier.progress).toBe(0.5);
    env.write(PDF_PATH, 2000);
    env.downloads[0]!.finish();
    await tap;
    expect(notifier.isDownloaded).toBe(true);
  });

  // The tap marks a download as started before the check resumes. The check then leaves the state
  // alone, although the file on disk has the right length.
  it('a tap before the presence check has finished downloads', async () => {
    const env = setup({ [PDF_PATH]: 2000 });
    const notifier = new FileNotifier(pdf, env.deps);
    void notifier.onTap();
    await notifier.presenceChecked;
    await flush();
    expect(notifier.state).toBe(NotifierState.LOADING);
    expect(env.downloads).toHaveLength(1);
  });
});

describe('FileNotifier open by kind', () => {
  // The kind alone picks the viewer, not the extension: a text attachment ending in .zip still
  // goes to the PDF opener, and an unknown kind opens nothing.
  it.each([
    [FileType.video, 'https://h/clip.mp4', ['video T /docs/videos/https://h/clip.mp4']],
    [FileType.image, 'https://h/p.jpg', ['image T /docs/images/https://h/p.jpg']],
    [FileType.text, 'https://h/d.zip', ['pdf T /docs/files/https://h/d.zip']],
    [FileType.unknown, 'https://h/s.mp3', []],
  ])('%s opens %p', async (type, url, expected) => {
    const file = new CourseFile(10, url, 'T', type);
    // The folder follows the kind as in `localPathOf`, and the length 10 equals the attachment's
    // size, so the file counts as present.
    const env = setup({ [`/docs/${type === FileType.video ? 'videos' : type === FileType.image ? 'images' : 'files'}/${url}`]: 10 });
    const notifier = await created(file, env);
    expect(notifier.isDownloaded).toBe(true);
    await notifier.onTap();
    expect(env.opened).toEqual(expected);
    expect(env.downloads).toHaveLength(0);
  });
});
