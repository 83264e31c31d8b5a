/*
 * Tests how a group hands lessons to a download engine one at a time, how the size of a set of
 * lessons is worked out beforehand, and how a saved record lets a group go on after a restart. A
 * fake engine takes the real one's place: a test gives its start a behaviour, then sets a new list
 * of items to play a download moving on. The group reacts through promises, so the tests wait with
 * settle before they look at the engine's calls, the group's state or the saved records.
 */
import { DownloadRefused, FAILURE } from './domain/download-engine';
import { DownloadGroup, estimateGroup, type SavedGroup } from './domain/download-group';
import type { DownloadRequest } from './domain/download-types';
import { FakeEngine, downloadItem } from './presentation/testing/fake-downloads';

/**
 * The address ends in master.m3u8 because the fake fetcher below tells a master playlist from a
 * media playlist by that ending, and the default quality is one that master offers.
 */
const request = (id: number, quality = '854x480'): DownloadRequest => ({
  lessonId: String(id),
  courseId: '1',
  lessonTitle: `Lesson ${id}`,
  courseTitle: 'Course one',
  playlistUrl: `https://media.example/l${id}/master.m3u8`,
  quality,
  subtitles: [],
  accessEndsAt: null,
});

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so a
 * chain of steps that waits on no timer has run through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DownloadGroup', () => {
  it('gives the engine one lesson after another, passing a refused one, and ends when all are stored', async () => {
    const engine = new FakeEngine();
    engine.start.mockImplementation(async (r: DownloadRequest) => {
      // The refused lesson never enters the engine's items, so no later change of status can move
      // the group on: it has to pass lesson 2 on the rejection itself.
      if (r.lessonId === '2') throw new DownloadRefused(FAILURE.quality);
      engine.set([...engine.items, downloadItem({ lessonId: r.lessonId, status: 'queued' })]);
    });
    const errors: unknown[] = [];
    const group = new DownloadGroup(engine, 'level-1-0', [request(1), request(2), request(3)], (e) => errors.push(e));
    await settle();
    expect(engine.start.mock.calls.map(([r]) => r.lessonId)).toEqual(['1']);

    // the engine pausing a lesson itself (no connection) holds the group
    engine.set([downloadItem({ lessonId: '1', status: 'paused', failure: FAILURE.offline })]);
    await settle();
    expect(engine.start).toHaveBeenCalledTimes(1);

    // One finished lesson leads to two starts here: 2 is refused and 3 follows within the same
    // settle.
    engine.set([downloadItem({ lessonId: '1', status: 'done' })]);
    await settle();
    expect(engine.start.mock.calls.map(([r]) => r.lessonId)).toEqual(['1', '2', '3']);
    expect(errors).toEqual([new DownloadRefused(FAILURE.quality)]);
    // The items are now lessons 1 and 3, since lesson 2 was refused before it could be added.
    engine.set(engine.items.map((d) => ({ ...d, status: 'done' as const })));
    await settle();
    // The total still counts the refused lesson, so a group can be done with 2 of 3 stored.
    expect([group.status, group.done, group.total]).toEqual(['done', 2, 3]);
  });

  it('pauses and resumes the lesson under way and starts no other while paused', async () => {
    const engine = new FakeEngine();
    engine.start.mockImplementation(async (r: DownloadRequest) => {
      engine.set([...engine.items, downloadItem({ lessonId: r.lessonId, status: 'downloading' })]);
      return undefined;
    });
    const group = new DownloadGroup(engine, 'level-1-0', [request(1), request(2)], () => undefined);
    await settle();
    group.pause();
    expect(engine.pause).toHaveBeenCalledWith('1');
    // Lesson 1 finishes although the group is paused. That must not start lesson 2, but resume has
    // to find lesson 1 finished and go on from there.
    engine.set([downloadItem({ lessonId: '1', status: 'done' })]);
    await settle();
    expect(engine.start).toHaveBeenCalledTimes(1);
    group.resume();
    await settle();
    expect(engine.start.mock.calls.map(([r]) => r.lessonId)).toEqual(['1', '2']);
  });

  it('paused while the engine reads the first playlists, the lesson is paused once the engine holds it', async () => {
    const engine = new FakeEngine();
    let listed: () => void = () => undefined;
    // The start stays open until the test calls listed, which first puts the lesson into the
    // engine and then resolves, the order in which a group sees a real start succeed.
    engine.start.mockImplementation((r: DownloadRequest) => new Promise<undefined>((resolve) => (listed = () => (engine.set([downloadItem({ lessonId: r.lessonId, status: 'queued' })]), resolve(undefined)))));
    const group = new DownloadGroup(engine, 'level-1-0', [request(1), request(2)], () => undefined);
    group.pause();
    // Nothing is awaited between the constructor and this call, so the test relies on the
    // constructor calling start at once. Otherwise listed would still be the empty function and no
    // lesson would be queued.
    listed();
    await settle();
    expect(engine.pause).toHaveBeenCalledWith('1');
    expect(engine.start).toHaveBeenCalledTimes(1);
  });

  it('a lesson whose start got no answer stays next, kept as such, and is handed over again on the next try or at resume', async () => {
    const engine = new FakeEngine();
    let answers = false;
    engine.start.mockImplementation(async (r: DownloadRequest) => {
      if (!answers) throw new DownloadRefused(FAILURE.noConnection);
      engine.set([...engine.items, downloadItem({ lessonId: r.lessonId, status: 'queued' })]);
    });
    const tries: (() => void)[] = [];
    const stopped: number[] = [];
    const saves: (SavedGroup | null)[] = [];
    const errors: unknown[] = [];
    // Stands in for the wait between tries: it keeps the callback for the test to fire, and
    // returns a stop function that notes how many waits had begun when it was called.
    const retryLater = (again: () => void) => (tries.push(again), () => void stopped.push(tries.length));
    const group = new DownloadGroup(engine, 'level-1-0', [request(1), request(2)], (e) => errors.push(e), (s) => saves.push(s), retryLater);
    await settle();
    // not passed: the group waits, and a restart would hand lesson 1 over first
    expect(engine.start.mock.calls.map(([r]) => r.lessonId)).toEqual(['1']);
    // A missing answer is not reported as an error, unlike the refused quality in the first test,
    // and the status stays running while waiting tells the two states apart.
    expect([group.status, group.waiting, errors]).toEqual(['running', true, []]);
    expect(saves.at(-1)).toMatchObject({ started: [], current: null });
    expect(saves.at(-1)?.pending.map((l) => l.lessonId)).toEqual(['1', '2']);

    // Fires the first wait while there is still no answer, so the second start fails too and a
    // second wait begins.
    tries[0]?.();
    await settle();
    expect(engine.start.mock.calls.map(([r]) => r.lessonId)).toEqual(['1', '1']);
    // a pause ends the wait; resuming tries at once
    group.pause();
    // A single entry of 2 means that one stop was called, after two waits had begun. The first
    // wait ended by firing and was not stopped as well.
    expect(stopped).toEqual([2]);
    answers = true;
    group.resume();
    await settle();
    expect(engine.start.mock.calls.map(([r]) => r.lessonId)).toEqual(['1', '1', '1']);
    expect([group.waiting, saves.at(-1)?.current]).toEqual([false, '1']);
    // a late call of an ended wait hands nothing over twice
    tries[0]?.();
    await settle();
    expect(engine.start).toHaveBeenCalledTimes(3);
  });

  it('cancelled, it deletes its lessons not stored yet and keeps the stored ones', async () => {
    const engine = new FakeEngine();
    engine.start.mockImplementation(async (r: DownloadRequest) => {
      engine.set([...engine.items, downloadItem({ lessonId: r.lessonId, status: 'queued' })]);
      return undefined;
    });
    const group = new DownloadGroup(engine, 'level-1-0', [request(1), request(2), request(3)], () => undefined);
    await settle();
    engine.set([downloadItem({ lessonId: '1', status: 'done' })]);
    await settle();
    await group.cancel();
    // Lesson 1 is stored and stays, and lesson 3 was never handed over, so lesson 2 is the one the
    // engine has to delete.
    expect(engine.cancel.mock.calls).toEqual([['2']]);
    expect(engine.start).toHaveBeenCalledTimes(2);
  });
});

describe('estimateGroup', () => {
  // 640 kbit/s for 4 + 4 + 2 seconds: 80,000 bytes a second, 800,000 bytes
  const master = (id: string) =>
    `#EXTM3U\r\n#EXT-X-STREAM-INF:BANDWIDTH=640000,RESOLUTION=854x480,CODECS="avc1.4d401e,mp4a.40.2"\r\n480p/index.m3u8\r\n#EXT-X-STREAM-INF:BANDWIDTH=1280000,RESOLUTION=1280x720\r\nhttps://cdn.example/${id}/720p/index.m3u8\r\n`;
  // Line ends are LF here and CRLF in the master, and durations come as 4.0 and 4.000, so the
  // estimate has to read these forms alike.
  const media = '#EXTM3U\n#EXT-X-TARGETDURATION:4\n#EXTINF:4.0,\nseg0.ts\n#EXTINF:4.000,\nseg1.ts\n#EXTINF:2.0,\nseg2.ts\n#EXT-X-ENDLIST\n';
  const fetcher = {
    text: jest.fn(async (url: string) => (url.endsWith('master.m3u8') ? master(url) : media)),
  };

  it('adds up bandwidth over duration for the lessons not stored at that quality yet', async () => {
    const engine = new FakeEngine();
    // Lesson 2 is stored at the quality asked for and drops out. Lesson 3 is stored at another
    // quality, so it counts in full.
    engine.items = [downloadItem({ lessonId: '2', quality: '854x480', status: 'done' }), downloadItem({ lessonId: '3', quality: '640x360', status: 'done' })];
    const estimate = await estimateGroup(engine, fetcher, [request(1), request(2), request(3)]);
    expect(estimate.lessons.map((l) => l.lessonId)).toEqual(['1', '3']);
    // Two lessons of 800,000 bytes each.
    expect(estimate.bytes).toBe(1_600_000);
    // One lesson at twice the bandwidth gives the same sum: 1,280,000 bits are 160,000 bytes a
    // second, over 10 seconds. Its media address is absolute in the master, while the 480p one is
    // relative.
    expect((await estimateGroup(engine, fetcher, [request(1, '1280x720')])).bytes).toBe(1_600_000);
  });

  // The lesson needs 800,000 bytes. In the first row 500,000 + 800,000 passes the limit of
  // 1,000,000, and the free space is null, so the limit alone can refuse. In the second the limit
  // leaves ample room, but 700,000 free bytes are too few.
  it.each([
    ['the storage limit', { usedBytes: 500_000, limitBytes: 1_000_000, freeBytes: null }, FAILURE.limit],
    ["the device's free space", { usedBytes: 0, limitBytes: 10_000_000, freeBytes: 700_000 }, FAILURE.space],
  ])('refuses a group beyond %s', async (_name, usage, key) => {
    const engine = new FakeEngine();
    engine.usage = () => usage;
    await expect(estimateGroup(engine, fetcher, [request(1)])).rejects.toEqual(new DownloadRefused(key));
  });

  it('refuses a quality a lesson does not offer', async () => {
    await expect(estimateGroup(new FakeEngine(), fetcher, [request(1, '1920x1080')])).rejects.toEqual(new DownloadRefused(FAILURE.quality));
  });
});

describe('DownloadGroup across an app restart', () => {
  const listing = (engine: FakeEngine) =>
    engine.start.mockImplementation(async (r: DownloadRequest) => {
      engine.set([...engine.items, downloadItem({ lessonId: r.lessonId, status: 'queued' })]);
    });

  it('writes down each step: a lesson whose playlists are being read is still to come; done or cancelled, nothing', async () => {
    const engine = new FakeEngine();
    let listed: () => void = () => undefined;
    engine.start.mockImplementation((r: DownloadRequest) => new Promise<undefined>((resolve) => (listed = () => (engine.set([...engine.items, downloadItem({ lessonId: r.lessonId, status: 'queued' })]), resolve(undefined)))));
    const saves: (SavedGroup | null)[] = [];
    const group = new DownloadGroup(engine, 'level-1-0', [request(1), request(2)], () => undefined, (s) => saves.push(s));
    // Read without a settle: the first record is saved while the constructor runs, so an app
    // stopped during the playlist reading still finds both lessons.
    expect(saves.at(-1)).toMatchObject({ key: 'level-1-0', status: 'running', total: 2, started: [], current: null });
    expect(saves.at(-1)?.pending.map((l) => l.lessonId)).toEqual(['1', '2']);
    listed();
    await settle();
    expect(saves.at(-1)).toMatchObject({ started: ['1'], current: '1' });
    // The whole request is kept, not just the id, because a later run has nothing else to start
    // the lesson from.
    expect(saves.at(-1)?.pending).toEqual([request(2)]);
    group.pause();
    expect(saves.at(-1)).toMatchObject({ status: 'paused', current: '1' });
    await group.cancel();
    // Null tells the keeper of the records to forget this group.
    expect(saves.at(-1)).toBeNull();

    const finishing = new FakeEngine();
    listing(finishing);
    const last: (SavedGroup | null)[] = [];
    new DownloadGroup(finishing, 'course-1', [request(5)], () => undefined, (s) => last.push(s));
    await settle();
    finishing.set([downloadItem({ lessonId: '5', status: 'done' })]);
    await settle();
    expect(last.at(-1)).toBeNull();
  });

  it('taken up running, it waits for the lesson the engine kept, goes on with the rest, and cancel removes them all', async () => {
    const engine = new FakeEngine();
    listing(engine);
    engine.items = [downloadItem({ lessonId: '0', status: 'done' }), downloadItem({ lessonId: '1', status: 'queued' })];
    // The total of 4 is the two started lessons plus the two pending ones. It is saved because
    // pending shrinks as the group goes on.
    const saved: SavedGroup = { key: 'level-1-0', status: 'running', total: 4, started: ['0', '1'], current: '1', pending: [request(2), request(3)] };
    const group = DownloadGroup.restore(engine, saved, () => undefined, () => undefined);
    await settle();
    // Lesson 1 is already in the engine's queue, so handing it over again would start it twice.
    expect(engine.start).not.toHaveBeenCalled();
    expect([group.done, group.total]).toEqual([1, 4]);
    engine.set([downloadItem({ lessonId: '0', status: 'done' }), downloadItem({ lessonId: '1', status: 'done' })]);
    await settle();
    expect(engine.start.mock.calls.map(([r]) => r.lessonId)).toEqual(['2']);
    expect(group.done).toBe(2);
    await group.cancel();
    // Lessons 0 and 1 are stored by now and 3 was never handed over, which leaves lesson 2 to
    // cancel.
    expect(engine.cancel.mock.calls).toEqual([['2']]);
    expect(engine.start).toHaveBeenCalledTimes(1);
  });

  it('taken up paused, it starts nothing, holds its lesson, and resumes it and the rest', async () => {
    const engine = new FakeEngine();
    listing(engine);
    engine.items = [downloadItem({ lessonId: '1', status: 'paused' })];
    const saved: SavedGroup = { key: 'course-1', status: 'paused', total: 2, started: ['1'], current: '1', pending: [request(2)] };
    const group = DownloadGroup.restore(engine, saved, () => undefined, () => undefined);
    await settle();
    expect(group.status).toBe('paused');
    // The group pauses its lesson again when taken up, even though the engine already lists it as
    // paused.
    expect(engine.pause).toHaveBeenCalledWith('1');
    expect(engine.start).not.toHaveBeenCalled();
    group.resume();
    expect(engine.resume).toHaveBeenCalledWith('1');
    engine.set([downloadItem({ lessonId: '1', status: 'done' })]);
    await settle();
    expect(engine.start.mock.calls.map(([r]) => r.lessonId)).toEqual(['2']);
  });
});
