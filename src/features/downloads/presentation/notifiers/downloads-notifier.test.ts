/*
 * Tests the pure rules for showing a download (controls, percentage, size, order) and the notifier
 * that plays and deletes stored lessons. Notifiers are built through setUp, which joins a fake
 * engine, stub positions and a fixed clock. A test then acts on the notifier, or on the engine
 * behind its back, and reads the resulting state, the fake's record of calls or the reported
 * errors.
 */
import type { LessonDownload, OfflineLesson } from '../../downloads';
import { downloadControls, percentOf, sizeParts, sortedDownloads } from '../logic/download-view';
import { DownloadsNotifier, type StoredPositions } from './downloads-notifier';
import { PlaybackIdle, PlaybackReady, PlaybackRefused } from './downloads-state';
import { FakeEngine, downloadItem as item } from '../testing/fake-downloads';

/**
 * Access ends are judged against this instant: 11:00 on the same day is over, 11:00 on the next
 * day is not.
 */
const NOW = new Date('2026-12-20T12:00:00Z');

/**
 * The items are in place before the notifier subscribes, so filling the engine causes no change
 * event. A test can replace a single function of the positions stub; otherwise lessons resume at
 * 4.
 */
function setUp(items: LessonDownload[], positions: Partial<StoredPositions> = {}) {
  const engine = new FakeEngine();
  engine.items = items;
  const reportError = jest.fn();
  const notifier = new DownloadsNotifier({
    engine,
    positions: { load: async () => undefined, resumeFrom: () => 4, ...positions },
    reportError,
    now: () => NOW,
  });
  return { engine, notifier, reportError };
}

describe('what a lesson row offers for its download', () => {
  // The percentages fit a total of 3,000,000 bytes in the fake item: 1,500,000 gives 50 and
  // 600,000 gives 20. With the total unknown, 1 of 4 segments gives 25. The last rows show that an
  // ended access is decided before the status: the same finished item becomes expired.
  it.each<[string, LessonDownload | undefined, ReturnType<typeof downloadControls>]>([
    ['nothing stored', undefined, { kind: 'offer' }],
    ['queued', item({ status: 'queued', bytesDone: 0 }), { kind: 'active', waiting: true, percent: 0, canPause: true }],
    ['half the bytes', item({ status: 'downloading', bytesDone: 1_500_000 }), { kind: 'active', waiting: false, percent: 50, canPause: true }],
    ['total unknown: by segments', item({ status: 'downloading', bytesTotal: null, segmentsDone: 1, segmentsTotal: 4 }), { kind: 'active', waiting: false, percent: 25, canPause: true }],
    ['paused by the engine for a dropped connection', item({ status: 'paused', bytesDone: 600_000, failure: 'no_internet_message' }), { kind: 'paused', percent: 20, reason: 'no_internet_message' }],
    ['failed without a reason', item({ status: 'failed' }), { kind: 'failed', reason: 'download_failed' }],
    ['done', item(), { kind: 'done' }],
    ['done, access ended an hour ago', item({ accessEndsAt: '2026-12-20T11:00:00Z' }), { kind: 'expired' }],
    ['done, access ends tomorrow', item({ accessEndsAt: '2026-12-21T11:00:00Z' }), { kind: 'done' }],
    ['an end that does not read counts as ended', item({ accessEndsAt: 'soon' }), { kind: 'expired' }],
  ])('%s', (_label, download, expected) => {
    expect(downloadControls(download, NOW)).toEqual(expected);
  });

  it('never says 100 % before the engine says done, even when the estimate is passed', () => {
    // More bytes are stored than the item's total, so the share passes 100 and is capped at 99
    // while the status is not done.
    expect(percentOf(item({ status: 'downloading', bytesDone: 3_200_000 }))).toBe(99);
  });
});

describe('sizes and order', () => {
  // 1023 is one short of the first unit and stays in bytes. 1536 / 1024 is 1.5, and 3,000,000 /
  // 1,048,576 is 2.86, rounded to 2.9. From 100 up, as with 512, the value is rounded to a whole
  // number.
  it.each<[number, ReturnType<typeof sizeParts>]>([
    [0, { unit: 'size_bytes', value: '0' }],
    [1023, { unit: 'size_bytes', value: '1023' }],
    [1536, { unit: 'size_kb', value: '1.5' }],
    [3_000_000, { unit: 'size_mb', value: '2.9' }],
    [512 * 1024 ** 2, { unit: 'size_mb', value: '512' }],
    [2 * 1024 ** 3, { unit: 'size_gb', value: '2' }],
  ])('%d bytes', (bytes, expected) => {
    expect(sizeParts(bytes)).toEqual(expected);
  });

  it('sorts once per change of the list, not on every read', () => {
    const older = item({ lessonId: '1', savedAt: '2026-12-19T10:00:00Z' });
    const newer = item({ lessonId: '3', savedAt: '2026-12-20T11:00:00Z' });
    const { engine, notifier } = setUp([older, newer]);
    const first = notifier.downloads;
    // toBe compares identity: the same array must come back as long as the engine hands out the
    // same list.
    expect(notifier.downloads).toBe(first);
    expect(first.map((d) => d.lessonId)).toEqual(['3', '1']);
    // A new array, not a push into the old one: the sorted copy is kept per list instance, so a
    // change made in place would go unnoticed.
    engine.items = [newer, older, item({ lessonId: '5', savedAt: '2026-12-20T12:00:00Z' })];
    expect(notifier.downloads.map((d) => d.lessonId)).toEqual(['5', '3', '1']);
  });

  it('lists the newest download first', () => {
    const older = item({ lessonId: '1', savedAt: '2026-12-19T10:00:00Z' });
    const newer = item({ lessonId: '3', savedAt: '2026-12-20T11:00:00Z' });
    expect(sortedDownloads([older, newer]).map((d) => d.lessonId)).toEqual(['3', '1']);
  });
});

describe('DownloadsNotifier', () => {
  it('plays a finished download from its stored position with what the engine read back', async () => {
    // The id '2' and the title 'Lesson two' expected below are the fake item's defaults.
    const { notifier, engine } = setUp([item()]);
    await notifier.play(item());
    expect(engine.offlineLesson).toHaveBeenCalledWith('2', NOW);
    expect(notifier.state).toEqual(new PlaybackReady('2', 'Lesson two', engine.stored as OfflineLesson, 4));
  });

  it('refuses a download whose access ended without reading it back', async () => {
    // The end lies one second before NOW, which is enough for a refusal even though the download
    // is finished.
    const { notifier, engine } = setUp([item({ accessEndsAt: '2026-12-20T11:59:59Z' })]);
    await notifier.play(item({ accessEndsAt: '2026-12-20T11:59:59Z' }));
    expect(notifier.state).toEqual(new PlaybackRefused('2', 'download_expired'));
    expect(engine.offlineLesson).not.toHaveBeenCalled();
  });

  it('says a download cannot be played when the engine has nothing to give, and reports a breaking read', async () => {
    const { notifier, engine, reportError } = setUp([item()]);
    engine.stored = null;
    await notifier.play(item());
    expect(notifier.state).toEqual(new PlaybackRefused('2', 'download_unplayable'));
    const broken = new Error('store unreadable');
    // Rejects the next read only. The notifier catches it, so play still resolves and ends in the
    // same refusal as for a missing lesson; the report is the only difference.
    engine.offlineLesson.mockRejectedValueOnce(broken);
    await notifier.play(item());
    expect(notifier.state).toEqual(new PlaybackRefused('2', 'download_unplayable'));
    expect(reportError).toHaveBeenCalledWith(broken);
  });

  it('starts from the beginning when the stored positions cannot be read', async () => {
    // Positions are read in a try of their own, after the lesson. Their failure costs only
    // startAt, not the playback.
    const { notifier, reportError } = setUp([item()], { load: () => Promise.reject(new Error('bad')) });
    await notifier.play(item());
    expect(notifier.state).toBeInstanceOf(PlaybackReady);
    expect((notifier.state as PlaybackReady).startAt).toBeUndefined();
    expect(reportError).toHaveBeenCalled();
  });

  it('the last tapped lesson wins when an earlier one answers later', async () => {
    const { notifier, engine } = setUp([item(), item({ lessonId: '5', lessonTitle: 'Five' })]);
    // Keeps the resolver of the first read so that the test decides when it answers. play calls
    // the engine before its first await, so the resolver is already set when play returns its
    // promise.
    let answerFirst: (value: OfflineLesson) => void = () => undefined;
    engine.offlineLesson.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const first = notifier.play(item());
    await notifier.play(item({ lessonId: '5', lessonTitle: 'Five' }));
    // The second play has raised the counter to 2, so this answer, holding ticket 1, is dropped
    // before it can touch the state.
    answerFirst({ playlistUrl: 'late', subtitles: [] });
    await first;
    expect((notifier.state as PlaybackReady).lessonId).toBe('5');
  });

  // The first two cases go through the notifier, which stops the player itself. The third deletes
  // in the engine directly, so the close can only come from the notifier's subscription.
  it.each<[string, (n: DownloadsNotifier, e: FakeEngine) => Promise<void>]>([
    ['deleting the playing download', (n) => n.remove('2')],
    ['deleting all', (n) => n.removeAll()],
    ['the engine dropping it by itself', (_n, e) => e.remove('2')],
  ])('%s closes the player', async (_label, act) => {
    const { notifier, engine } = setUp([item()]);
    await notifier.play(item());
    await act(notifier, engine);
    expect(notifier.state).toBeInstanceOf(PlaybackIdle);
  });

  it('deleting another download keeps the player', async () => {
    const { notifier, engine } = setUp([item(), item({ lessonId: '7' })]);
    await notifier.play(item());
    await notifier.remove('7');
    // Lesson 2 is still in the engine, so a change event for lesson 7 leaves its player open.
    expect(engine.removed).toEqual(['7']);
    expect(notifier.state).toBeInstanceOf(PlaybackReady);
  });

  it('stops following the engine once disposed', () => {
    const { notifier, engine } = setUp([item()]);
    notifier.dispose();
    expect(engine.hasListeners).toBe(false);
  });
});
