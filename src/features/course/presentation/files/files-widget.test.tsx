/*
 * Renders file rows over a real notifier whose store, download and openers are fakes, and checks
 * what each state draws. The helper hands each test the controls of the fake download, so progress
 * and completion happen exactly when the test says. State changes are wrapped in act, so the row
 * has redrawn before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FileType } from '@/core/config/enums';
import { CourseFile } from '@/features/course/domain/entities/course-file';
import { FileNotifier, type FileNotifierDeps } from './file-notifier';
import { FileRow } from './files-widget';

/**
 * `size` is what the store answers for the file: undefined means absent, 1,300,000 equals the
 * attachment's size and so counts as downloaded.
 */
function notifierFor(size: number | undefined) {
  // Both do nothing until a tap starts the download, which swaps in the real callbacks; the
  // returned wrappers look them up at call time.
  let report: (received: number, total: number) => void = () => undefined;
  let finish: () => void = () => undefined;
  const deps: FileNotifierDeps = {
    store: { documentsDirectory: '/docs', size: async () => size },
    download: (_url, _token, onProgress) =>
      new Promise((resolve) => {
        report = onProgress;
        finish = () => resolve(undefined);
      }),
    opener: { video: jest.fn(), image: jest.fn(), pdf: jest.fn() },
    onFailed: jest.fn(),
  };
  const notifier = new FileNotifier(new CourseFile(1_300_000, 'https://h/a/b.pdf', 'Handout', FileType.text), deps);
  return { notifier, deps, progress: (r: number) => report(r, 1_300_000), finish: () => finish() };
}

describe('FileRow', () => {
  it('draws nothing until the presence check is done, then the size alone', async () => {
    const { notifier } = notifierFor(undefined);
    render(<FileRow notifier={notifier} index={0} />);
    expect(screen.queryByTestId('file-row-0-checking')).not.toBeNull();
    await act(() => notifier.presenceChecked);
    expect(screen.queryByTestId('file-row-0-not-downloaded')).not.toBeNull();
    // the number is isolated and the unit follows the sentence
    expect(screen.getByTestId('file-row-0-size').props.children).toBe('\u20681.30\u2069 MB');
  });

  it('while downloading shows the received amount over the size and a bar; then the check mark', async () => {
    const { notifier, progress, finish } = notifierFor(undefined);
    render(<FileRow notifier={notifier} index={0} />);
    await act(() => notifier.presenceChecked);
    await act(async () => void fireEvent.press(screen.getByTestId('file-row-0')));
    expect(screen.queryByTestId('file-row-0-downloading')).not.toBeNull();
    act(() => progress(520_000));
    // 520,000 of 1,300,000 gives progress 0.4, and 0.4 of the size in megabytes reads 0.52.
    expect(screen.getByTestId('file-row-0-size').props.children).toBe('\u20680.52 / 1.30\u2069 MB');
    expect(screen.queryByTestId('file-row-0-progress')).not.toBeNull();
    await act(async () => {
      // Full progress must come before the finish: the store still answers undefined, so progress
      // 1 alone marks the file complete.
      progress(1_300_000);
      finish();
    });
    expect(screen.queryByTestId('file-row-0-downloaded')).not.toBeNull();
    expect(screen.queryByTestId('file-row-0-progress')).toBeNull();
  });

  it('a file already on the device opens in the PDF viewer on tap', async () => {
    const { notifier, deps } = notifierFor(1_300_000);
    render(<FileRow notifier={notifier} index={0} />);
    await act(() => notifier.presenceChecked);
    await act(async () => void fireEvent.press(screen.getByTestId('file-row-0')));
    // The URL keeps its scheme and double slash inside the local path, under the folder for text
    // files.
    expect(deps.opener.pdf).toHaveBeenCalledWith('Handout', '/docs/files/https://h/a/b.pdf');
  });
});
