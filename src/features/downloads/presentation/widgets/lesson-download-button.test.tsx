/*
 * Drives the download control of lesson 2 against an in-memory engine, with the real quality sheet
 * mounted beside it, and checks what each download state shows and which engine operation a press
 * leads to. A test prepares the engine's list, renders the row, then presses controls by test id.
 * The engine and the playback flag are module variables shared by all tests and put back before
 * each one; sheets and the toast are held outside the rendered tree, so they are cleared after
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LessonStatus } from '@/core/config/enums';
import { CaptionEntity } from '@/core/entities/caption-entity';
import { VideoObject } from '@/core/entities/video-object';
import { BottomSheetHost } from '@/core/widgets/overlays/bottom-sheet-host';
import { closeAllBottomSheets } from '@/core/widgets/overlays/bottom-sheet';
import { currentToast, hideToast } from '@/core/widgets/overlays/toast';
import { Lesson } from '@/features/course/domain/entities/lesson';
import { FakeEngine, downloadItem } from '../testing/fake-downloads';
import { LessonDownloadButton } from './lesson-download-button';

let mockEngine = new FakeEngine();
// The factory returns a function rather than an engine because beforeEach replaces mockEngine;
// each render then gets the instance of the running test.
jest.mock('../../downloads', () => ({ downloads: () => mockEngine }));
// the row as on a platform that plays stored lessons, unless a test says otherwise (the real
// adapter per preset is walked in download-offer-platform.test.tsx)
let mockPlaysStored = true;
// A getter, so the flag is read at each use of the import. A plain property would keep the value
// it had when the factory ran, and setting the flag in a test would change nothing.
jest.mock('@/core/platform/stored-streams', () => ({
  get playsStoredStreams() {
    return mockPlaysStored;
  },
}));

/**
 * The default address applies only when videos is undefined; an empty string is kept and makes a
 * lesson without a stream. The subtitles value is a prefix ending in a dot, to which a caption's
 * language is added: "clip2." with fa becomes "clip2.fa.vtt".
 */
function lesson(status: LessonStatus, videos: string | undefined = 'https://media.example/s/clip2/master.m3u8?sig=a') {
  return new Lesson({
    lessonId: 2,
    status,
    lessonsSupplementaries: [],
    video: new VideoObject({
      title: 'Lesson two',
      videos,
      subtitles: 'https://media.example/media/subs/clip2.',
      captions: [new CaptionEntity('fa'), new CaptionEntity('en')],
    }),
  });
}

/**
 * The host has to be mounted too: the quality sheet is drawn there, not inside the button.
 */
function show(status: LessonStatus, videos?: string) {
  render(
    <>
      <LessonDownloadButton lesson={lesson(status, videos)} courseId={1} courseTitle="Course one" />
      <BottomSheetHost />
    </>,
  );
}

beforeEach(() => {
  // A new engine also brings new jest.fn mocks, so call counts and one-time implementations do not
  // carry over between tests.
  mockEngine = new FakeEngine();
  mockPlaysStored = true;
});
afterEach(() => {
  act(() => closeAllBottomSheets());
  hideToast();
});

describe('LessonDownloadButton', () => {
  // An offer needs both a status that allows watching and a stream. In the third column undefined
  // means the default address, and the empty string no stream.
  it.each<[string, LessonStatus, string | undefined, boolean]>([
    ['a watched lesson is offered a download', LessonStatus.VIEWED, undefined, true],
    ['a free lesson is offered a download', LessonStatus.FREE, undefined, true],
    ['a locked lesson is not', LessonStatus.LOCKED, undefined, false],
    ['a lesson still to unlock with credit is not', LessonStatus.NOT_VIEWED, undefined, false],
    ['a watched lesson without a stream is not', LessonStatus.VIEWED, '', false],
  ])('%s', (_label, status, videos, offered) => {
    show(status, videos === undefined ? undefined : videos);
    expect(screen.queryByTestId('lesson-download-2-start') !== null).toBe(offered);
  });

  it('offers nothing until the stored queue is read, so a stored lesson is not offered again', () => {
    mockEngine.restored = false;
    // The finished item is in the list on purpose: even then neither the offer nor the check mark
    // may appear before the queue is restored.
    mockEngine.items = [downloadItem()];
    show(LessonStatus.VIEWED);
    expect(screen.queryByTestId('lesson-download-2-start')).toBeNull();
    expect(screen.queryByTestId('lesson-download-2-done')).toBeNull();
  });

  it('asks for a quality among the playlist’s, then stores the stream with its captions', async () => {
    show(LessonStatus.VIEWED);
    // The async act lets the whole chain settle before the next line: the sheet opens, the
    // qualities are fetched, and their buttons are drawn.
    await act(async () => void fireEvent.press(screen.getByTestId('lesson-download-2-start')));
    expect(mockEngine.qualitiesOf).toHaveBeenCalledWith('https://media.example/s/clip2/master.m3u8?sig=a');
    expect(screen.getByTestId('download-quality-360p')).toBeTruthy();
    // the dialog is named by its question, not as any sheet
    expect(screen.getByTestId('download-quality').props['aria-label']).toBe('Choose a quality to download');
    await act(async () => void fireEvent.press(screen.getByTestId('download-quality-480p')));
    // The button named 480p must pass on the playlist's own value, 854x480, and the numeric ids
    // must arrive as strings.
    expect(mockEngine.start).toHaveBeenCalledWith({
      lessonId: '2',
      courseId: '1',
      lessonTitle: 'Lesson two',
      courseTitle: 'Course one',
      playlistUrl: 'https://media.example/s/clip2/master.m3u8?sig=a',
      quality: '854x480',
      subtitles: [
        { language: 'fa', url: 'https://media.example/media/subs/clip2.fa.vtt' },
        { language: 'en', url: 'https://media.example/media/subs/clip2.en.vtt' },
      ],
      accessEndsAt: null,
    });
    expect(screen.queryByTestId('download-quality-sheet')).toBeNull();
  });

  it('says the download is on its way while the engine reads its playlists, then offers it again if the start fails', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The promise is left pending and its reject function kept in fail, so the test can look at
    // the row while the start is still under way.
    mockEngine.start.mockImplementationOnce(() => new Promise<undefined>((_resolve, reject) => (fail = reject)));
    show(LessonStatus.VIEWED);
    await act(async () => void fireEvent.press(screen.getByTestId('lesson-download-2-start')));
    await act(async () => void fireEvent.press(screen.getByTestId('download-quality-480p')));
    expect(screen.queryByTestId('lesson-download-2-start')).toBeNull();
    expect(screen.getByTestId('lesson-download-2-note')).toBeTruthy();
    // The rejection ends the starting state, and as the engine still lists no download, the row
    // falls back to the offer.
    await act(async () => fail(new Error('download_error_space')));
    expect(screen.getByTestId('lesson-download-2-start')).toBeTruthy();
  });

  it('a playlist that cannot be read says so in the sheet and reads it again on retry', async () => {
    // Only the first read fails; the retry reaches the fake's default implementation, which lists
    // 1280x720 among its qualities.
    mockEngine.qualitiesOf.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    show(LessonStatus.VIEWED);
    await act(async () => void fireEvent.press(screen.getByTestId('lesson-download-2-start')));
    expect(screen.getByTestId('download-quality-error')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByTestId('download-quality-retry')));
    expect(screen.getByTestId('download-quality-720p')).toBeTruthy();
  });

  it('a refused start is told in a toast', async () => {
    mockEngine.start.mockRejectedValueOnce(new Error('download_failed'));
    show(LessonStatus.VIEWED);
    await act(async () => void fireEvent.press(screen.getByTestId('lesson-download-2-start')));
    await act(async () => void fireEvent.press(screen.getByTestId('download-quality-480p')));
    expect(currentToast()?.message).toBe('The download failed. Please try again.');
  });

  // Each row names a state, the control pressed and the engine method expected. Retry maps to
  // resume here because the failure is not an expired address; that case starts over and has its
  // own test below.
  it.each<[string, Partial<Parameters<typeof downloadItem>[0]>, string, 'pause' | 'resume' | 'cancel']>([
    ['downloading: pause', { status: 'downloading', bytesDone: 1_500_000 }, 'pause', 'pause'],
    ['downloading: cancel', { status: 'downloading', bytesDone: 1_500_000 }, 'cancel', 'cancel'],
    ['paused: resume', { status: 'paused', bytesDone: 1_500_000 }, 'resume', 'resume'],
    ['failed: retry resumes', { status: 'failed', failure: 'download_failed' }, 'retry', 'resume'],
    ['failed: cancel', { status: 'failed' }, 'cancel', 'cancel'],
  ])('%s', async (_label, patch, control, operation) => {
    mockEngine.items = [downloadItem(patch)];
    show(LessonStatus.VIEWED);
    await act(async () => void fireEvent.press(screen.getByTestId(`lesson-download-2-${control}`)));
    expect(mockEngine[operation]).toHaveBeenCalledWith('2');
  });

  it.each([
    ['locked', LessonStatus.LOCKED],
    ['still to open (its unlock ended)', LessonStatus.NOT_VIEWED],
  ])('a stored lesson the back end now shows %s has its access ended; an open one not', (_label, status) => {
    mockEngine.items = [downloadItem({})];
    show(LessonStatus.VIEWED);
    // Checked before the second render, to show that a stored lesson alone does not end the
    // access; the status has to forbid watching as well.
    expect(mockEngine.endAccess).not.toHaveBeenCalled();
    show(status);
    expect(mockEngine.endAccess).toHaveBeenCalledWith('2');
  });

  it('failed on expired addresses: retry starts again with the fresh addresses of the row', async () => {
    mockEngine.items = [downloadItem({ status: 'failed', failure: 'download_error_expired' })];
    show(LessonStatus.VIEWED);
    await act(async () => void fireEvent.press(screen.getByTestId('lesson-download-2-retry')));
    expect(mockEngine.resume).not.toHaveBeenCalled();
    // Starting over reuses the quality of the stored item, 854x480, without opening the quality
    // sheet.
    expect(mockEngine.start).toHaveBeenCalledWith(expect.objectContaining({ lessonId: '2', quality: downloadItem({}).quality }));
  });

  it('follows the engine: progress, then downloaded; an ended access offers nothing to press', () => {
    mockEngine.items = [downloadItem({ status: 'downloading', bytesDone: 1_500_000 })];
    show(LessonStatus.VIEWED);
    // 1,500,000 of 3,000,000 bytes gives 50. The segments stay at 3 of 3 in this item, so the
    // figure cannot come from them.
    expect(screen.getByTestId('lesson-download-2-progress').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 50 });
    // No new render call: set notifies the listeners, and the mounted row has to redraw itself.
    act(() => mockEngine.set([downloadItem()]));
    expect(screen.getByTestId('lesson-download-2-done')).toBeTruthy();
    expect(screen.getByLabelText('Downloaded')).toBeTruthy();
    act(() => mockEngine.set([downloadItem({ accessEndsAt: '2000-01-01T00:00:00Z' })]));
    expect(screen.getByTestId('lesson-download-2-expired')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  describe('where stored lessons cannot play', () => {
    // Runs after the outer beforeEach, which sets the flag to true, so false is what these tests
    // see.
    beforeEach(() => {
      mockPlaysStored = false;
    });

    it('offers no download, resume or retry; a download kept from before shows its state and can be cancelled', async () => {
      show(LessonStatus.VIEWED);
      expect(screen.queryByTestId('lesson-download-2-offer')).toBeNull();
      screen.unmount();
      for (const [patch, kind] of [
        [{ status: 'paused', bytesDone: 1_500_000 }, 'paused'],
        [{ status: 'failed', failure: 'download_failed' }, 'failed'],
      ] as const) {
        // The list is set again on each pass because the fake's cancel only records the call and
        // removes nothing.
        mockEngine.items = [downloadItem(patch)];
        show(LessonStatus.VIEWED);
        expect(screen.getByTestId(`lesson-download-2-${kind}`)).toBeTruthy();
        expect(screen.queryByTestId('lesson-download-2-resume')).toBeNull();
        expect(screen.queryByTestId('lesson-download-2-retry')).toBeNull();
        await act(async () => void fireEvent.press(screen.getByTestId('lesson-download-2-cancel')));
        screen.unmount();
      }
      // Both passes run inside one test on the same engine, so the two cancel presses add up.
      expect(mockEngine.cancel).toHaveBeenCalledTimes(2);
      mockEngine.items = [downloadItem()];
      show(LessonStatus.VIEWED);
      expect(screen.getByTestId('lesson-download-2-done')).toBeTruthy();
    });
  });
});
