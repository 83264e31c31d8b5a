/*
 * Drives a LessonProgressNotifier through a hand-set clock, an in-memory repository whose read
 * stays pending until released, and made-up player values. Reports go in through `record` or a
 * captured `follow` listener, and the checks look at the maps that reach the repository or at the
 * positions held in memory. Writes wait on promises, so a test has to await `settle` before it
 * counts them.
 */
import { INITIAL_PLAYER_VALUE, type PlayerValue } from '@/core/platform/video-player-types';
import type { LessonProgressMap } from '../../domain/entities/lesson-progress';
import { LessonProgressNotifier, PROGRESS_WRITE_MS } from './lesson-progress-notifier';

const playing = (position: number): PlayerValue => ({
  ...INITIAL_PLAYER_VALUE,
  initialized: true,
  playing: true,
  position,
  duration: 60,
});

function setUp(stored: LessonProgressMap = {}) {
  let now = 0;
  const writes: LessonProgressMap[] = [];
  // The promise executor runs synchronously, so the real resolver has replaced this placeholder
  // before `setUp` returns it.
  let releaseRead: () => void = () => undefined;
  const read = new Promise<void>((resolve) => (releaseRead = resolve));
  const notifier = new LessonProgressNotifier(
    {
      read: async () => {
        await read;
        return stored;
      },
      // Each map can be kept as received: the notifier passes a fresh copy per write and replaces
      // entries instead of changing them, so later records don't alter earlier ones.
      write: async (map) => void writes.push(map),
    },
    jest.fn(),
    () => now,
  );
  // `advance` moves only the clock the notifier reads; pending timeouts need
  // `jest.advanceTimersByTime` as well.
  return { notifier, writes, releaseRead, advance: (ms: number) => (now += ms) };
}

/**
 * Takes the real `setImmediate`, since under fake timers the global one would never fire by
 * itself; pending promise callbacks run before it resolves.
 */
const settle = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

describe('LessonProgressNotifier', () => {
  afterEach(() => jest.useRealTimers());

  it('writes while playing at most every few seconds, and at once on a pause', async () => {
    jest.useFakeTimers();
    const { notifier, writes, releaseRead, advance } = setUp();
    releaseRead();
    notifier.record(7, playing(1));
    await settle();
    expect(writes).toHaveLength(1);
    advance(1000);
    // At clock 1000 with the last write at 0, this arms a timer for 0 + 5000 - 1000 = 4000 ms. The
    // next report finds the timer armed and only updates the map, so the write carries position 3.
    notifier.record(7, playing(2));
    notifier.record(7, playing(3));
    await settle();
    expect(writes).toHaveLength(1); // the next one is due PROGRESS_WRITE_MS after the first
    advance(PROGRESS_WRITE_MS);
    jest.advanceTimersByTime(PROGRESS_WRITE_MS);
    await settle();
    expect(writes).toHaveLength(2);
    expect(writes[1]).toEqual({ '7': { position: 3, duration: 60, finished: false } });
    advance(1000);
    notifier.record(7, playing(4));
    notifier.record(7, { ...playing(4.5), playing: false }); // paused at the second last filed
    await settle();
    expect(writes).toHaveLength(3);
    expect(writes.at(-1)).toEqual({ '7': { position: 4, duration: 60, finished: false } });
  });

  it('writes what the throttle holds back at once when flushed, and nothing when all is written', async () => {
    jest.useFakeTimers();
    const { notifier, writes, releaseRead, advance } = setUp();
    releaseRead();
    notifier.record(7, playing(1));
    await settle();
    advance(1000);
    notifier.record(7, playing(2)); // held back by the throttle
    notifier.flush();
    await settle();
    expect(writes.at(-1)).toEqual({ '7': { position: 2, duration: 60, finished: false } });
    // Nothing is dirty now, and the first flush cleared the timer, so running the timers adds no
    // third write.
    notifier.flush();
    jest.advanceTimersByTime(PROGRESS_WRITE_MS);
    await settle();
    expect(writes).toHaveLength(2);
  });

  it('never writes before the stored progress is read, and keeps what was stored for other lessons', async () => {
    const { notifier, writes, releaseRead } = setUp({
      '3': { position: 10, duration: 20, finished: false },
      '7': { position: 50, duration: 60, finished: false },
    });
    void notifier.load();
    // A pause is urgent, yet its write still waits on the same pending read that `load` started.
    notifier.record(7, { ...playing(5), playing: false });
    await settle();
    expect(writes).toEqual([]);
    releaseRead();
    await settle();
    expect(writes.at(-1)).toEqual({
      '3': { position: 10, duration: 20, finished: false },
      '7': { position: 5, duration: 60, finished: false },
    });
    expect(notifier.resumeFrom(7)).toBe(5);
  });

  it('writes at once when a lesson comes to count as finished, even while it still plays', async () => {
    const { notifier, writes, releaseRead } = setUp();
    releaseRead();
    notifier.record(2, playing(30));
    await settle();
    // The clock still stands at 0, so an ordinary report would wait the full 5000 ms; only the
    // change to finished gets this one through.
    notifier.record(2, playing(59.2));
    await settle();
    expect(writes.at(-1)).toEqual({ '2': { position: 60, duration: 60, finished: true } });
  });

  it('ignores reports of a player that is not ready or failed', () => {
    const { notifier } = setUp();
    notifier.record(1, { ...INITIAL_PLAYER_VALUE, position: 5 });
    notifier.record(1, { ...playing(5), error: 'gone' });
    expect(notifier.of(1)).toBeUndefined();
  });
});

describe('LessonProgressNotifier.follow', () => {
  it('files playing, the pause and the end, not what a stopped player reports later', () => {
    const { notifier } = setUp();
    let emit: (value: PlayerValue) => void = () => undefined;
    notifier.follow(4, (listener) => {
      emit = listener;
      return () => undefined;
    });
    emit({ ...playing(0), playing: false }); // prepared, not started
    expect(notifier.of(4)).toBeUndefined();
    emit(playing(3));
    emit({ ...playing(4), playing: false }); // paused
    emit({ ...playing(0), playing: false }); // the element rewound as the page went away
    expect(notifier.of(4)?.position).toBe(4);
    emit({ ...playing(60), playing: false, ended: true });
    expect(notifier.of(4)?.finished).toBe(true);
  });
});
