/*
 * Runs a real `CourseDetailsNotifier` against in-memory fakes and checks the states it publishes
 * and the calls it sends out. A test builds a course, passes it to `setUp`, and awaits `initiate`
 * before acting, because switching lessons, bookmarking and sharing return early while no course
 * is shown. The notifier writes links, status and bookmark flags into the course's own lesson and
 * video objects, so tests assert on those objects as well as on states. Late answers are imitated
 * with promises that the test releases itself.
 */
import { setOnlineCheck } from '@/core/error/connection-error';
import { LessonStatus } from '@/core/config/enums';
import { BadRequestFailure, ServerFailure } from '@/core/error/failures';
import { Meta } from '@/core/utils/network/api-response';
import type { BookmarkKind } from '@/core/utils/bookmarks';
import type { Course } from '../../domain/entities/course';
import { Validity } from '@/core/entities/validity';
import { VideoLink } from '@/core/entities/video-link';
import type { CourseRepository } from '../../domain/repositories/course-repository';
import { courseOf, lessonJson } from '../../testing/course-fixture';
import { INITIAL_PLAYER_VALUE, type PlayerValue } from '@/core/platform/video-player-types';
import type { LessonProgressMap } from '../../domain/entities/lesson-progress';
import { LessonProgressNotifier } from './lesson-progress-notifier';
import { CourseDetailsNotifier, type PlayableVideo } from './course-details-notifier';
import {
  CourseDisposing,
  CourseError,
  CourseInitial,
  CourseLoaded,
  CourseLoading,
  LessonLoading,
  LessonSelected,
  type CourseState,
} from './course-state';
import type { MostViewedVideoDurationNotifier } from './most-viewed-video-duration-notifier';

// A request that gets no answer here is one of a device without a connection.
beforeEach(() => setOnlineCheck(() => false));

/**
 * Level labels are the keys of the course's lesson map. A route's level index counts them in the
 * order they are given to `courseOf`, so index 1 means the second key.
 */
const ELEMENTARY = 'مقدماتی';
const INTERMEDIATE = 'متوسط';
const meta = (msg: string, status: number) => new Meta(msg, status, true, '0');

/**
 * Records each call in order and answers from fields that a test may replace between calls, for
 * example to fail the first load and let the retry succeed.
 */
class FakeRepository implements CourseRepository {
  readonly playlists: (string | undefined)[] = [];
  readonly seen: number[] = [];
  readonly unlocked: number[] = [];
  /**
   * `refused` throws a `Failure`, which ends with the lesson `LOCKED`. `offline` throws a plain
   * `TypeError`, which escapes to the catch in `requestPlay` and leaves the status alone.
   */
  unlock: 'ok' | 'refused' | 'offline' = 'ok';
  seenAnswer: Promise<void> = Promise.resolve();
  /**
   * A function rather than a promise, so that a rejection is created only when the course is asked
   * for and each load gets its own answer.
   */
  courseAnswer: () => Promise<Course>;

  constructor(course: Course) {
    this.courseAnswer = async () => course;
  }
  /**
   * Looks up `courseAnswer` at call time, so a replacement made after the notifier was built still
   * takes effect.
   */
  getCourse = () => this.courseAnswer();
  /**
   * The URL is recorded even when it is undefined, so `playlists` counts fetches and not just
   * successful ones. A missing URL gives an empty list, which the notifier treats like links not
   * yet fetched.
   */
  async getVideoLinks(url: string | undefined) {
    this.playlists.push(url);
    return url
      ? [new VideoLink('640x360', `${url}/360`), new VideoLink('1280x720', `${url}/720`)]
      : [];
  }
  /**
   * Records the id before handing back the answer, so the report is visible even when `seenAnswer`
   * never settles.
   */
  sendVideoSeen(lessonId: number) {
    this.seen.push(lessonId);
    return this.seenAnswer;
  }
  /**
   * The id is recorded before any throw, so a refused or offline unlock still counts as one that
   * was asked for.
   */
  async sendVideoViewed(lessonId: number) {
    this.unlocked.push(lessonId);
    if (this.unlock === 'refused') throw new BadRequestFailure(meta('no credit', 403));
    if (this.unlock === 'offline') throw new TypeError('Failed to fetch');
    // The notifier's success branch takes no argument, so these two numbers do not affect the
    // outcome of a test.
    return new Validity(0, 30);
  }
  async getSubtitle() {
    return undefined;
  }
}

/**
 * Wires a notifier to recording fakes and returns both. `lessonId` stands for the lesson named by
 * the route and must be set before `initiate`, which reads it to choose the first video.
 */
function setUp(course: Course, lessonId?: number) {
  const repository = new FakeRepository(course);
  const requests: [string, BookmarkKind, number][] = [];
  const filed: [number, number][] = [];
  const stored: LessonProgressMap[] = [];
  // This is the real progress notifier over a fake store that starts empty, so resume positions in
  // these tests come only from playback emitted within the test.
  const progress = new LessonProgressNotifier(
    { read: async () => ({}), write: async (map) => void stored.push(map) },
    jest.fn(),
  );
  const deps = {
    repository,
    bookmarks: {
      // Answers from the video's own flag alone, with undefined counting as not bookmarked. The
      // notifier flips that flag after each toggle, so a second toggle asks for a removal.
      isBookmarked: (_kind: BookmarkKind, _id: number, fallback: boolean | undefined) => fallback === true,
      add: (kind: BookmarkKind, id: number) => void requests.push(['add', kind, id]),
      remove: (kind: BookmarkKind, id: number) => void requests.push(['remove', kind, id]),
    },
    shareLink: jest.fn(async () => undefined),
    webBase: 'https://courses.example',
    mostViewed: {
      // Must return a promise, because `leavePage` chains `.catch` onto it. The cast is enough
      // since this is the one method the notifier calls on it.
      setVideoDuration: async (id: number, s: number) => void filed.push([id, s]),
    } as unknown as MostViewedVideoDurationNotifier,
    progress,
    markProfileStale: jest.fn(),
    showTabBar: jest.fn(),
    reload: jest.fn(),
    reportError: jest.fn(),
    log: jest.fn(),
  };
  const notifier = new CourseDetailsNotifier(deps);
  notifier.lessonId = lessonId;
  const states: CourseState[] = [];
  // Keeps the state objects themselves, which allows identity checks. The initial state is not in
  // the list, as the subscription starts after construction. Lessons inside the states are shared
  // and mutable, so an older entry also shows later changes.
  notifier.subscribe(() => states.push(notifier.state));
  return { notifier, repository, deps, requests, filed, states, progress, stored };
}

const kinds = (states: CourseState[]) => states.map((s) => s.constructor.name);
/**
 * Undefined means that the state is not a lesson selection, which is how the tables below express
 * "no lesson selected".
 */
const selectedId = (state: CourseState) =>
  state instanceof LessonSelected ? state.lesson.lessonId : undefined;

describe('CourseDetailsNotifier.initiate', () => {
  // The columns are name, course overrides, route lesson, level index, expected state, selected
  // lesson id and playlists fetched. An empty `duration` is what makes a course count as having no
  // video. With lesson 4 and index 1, the second level holds 3 and 4, so 4 is found; index 5 names
  // no level, the search list is empty, and the course itself is shown without a fetch.
  it.each([
    [
      'a course video and no lesson asked for',
      {},
      undefined,
      0,
      'CourseLoaded',
      undefined,
      ['https://cdn/v/intro/master.m3u8'],
    ],
    [
      'no course video: the first lesson',
      { duration: '' },
      undefined,
      0,
      'LessonSelected',
      1,
      ['https://cdn/v/1/master.m3u8'],
    ],
    [
      'no course video and no levels',
      { duration: '', lessons: {} },
      undefined,
      0,
      'CourseLoaded',
      undefined,
      [],
    ],
    [
      'the lesson asked for, in the level of the index',
      {},
      4,
      1,
      'LessonSelected',
      4,
      ['https://cdn/v/4/master.m3u8'],
    ],
    [
      'an index naming no level (−1)',
      {},
      4,
      -1,
      'CourseLoaded',
      undefined,
      ['https://cdn/v/intro/master.m3u8'],
    ],
    [
      'an index past the levels, no course video',
      { duration: '' },
      4,
      5,
      'CourseLoaded',
      undefined,
      [],
    ],
    [
      'a lesson not in the level asked for',
      {},
      1,
      1,
      'CourseLoaded',
      undefined,
      ['https://cdn/v/intro/master.m3u8'],
    ],
    [
      'an empty first level and no course video',
      { duration: '', lessons: { [ELEMENTARY]: [], [INTERMEDIATE]: [lessonJson(4)] } },
      undefined,
      0,
      'CourseLoaded',
      undefined,
      [],
    ],
  ])('%s', async (_name, extra, lessonId, levelIndex, kind, selected, playlists) => {
    // Built anew for each row, because the notifier stores fetched links in the course and a
    // reused one would skip later fetches.
    const course = courseOf(
      {
        [ELEMENTARY]: [lessonJson(1), lessonJson(2)],
        [INTERMEDIATE]: [lessonJson(3), lessonJson(4)],
      },
      extra,
    );
    const { notifier, repository, states } = setUp(course, lessonId);
    await notifier.initiate(levelIndex, 12);
    // Exactly one state is expected: the first load publishes no loading state, only its result.
    expect(kinds(states)).toEqual([kind]);
    expect(selectedId(notifier.state)).toBe(selected);
    expect(repository.playlists).toEqual(playlists);
  });

  // With a single level the index is ignored, so index 2 still finds lesson 4. The intro duration
  // comes from the first lesson in the list, lesson 3, not from the selected one.
  it("finds the lesson of a one-level course whatever the level index, with that level's first duration", async () => {
    const course = courseOf({ [INTERMEDIATE]: [lessonJson(3), lessonJson(4)] });
    const { notifier } = setUp(course, 4);
    await notifier.initiate(2, 12);
    expect(selectedId(notifier.state)).toBe(4);
    expect(notifier.introDuration).toBe('00:03:00');
  });

  it('shows the error view with the back end message for a refused course', async () => {
    const { notifier, repository, deps } = setUp(courseOf({}));
    // A `Failure` is an answer from the back end, so its own message is shown and nothing is
    // reported.
    repository.courseAnswer = () => Promise.reject(new ServerFailure(meta('maintenance', 503)));
    await notifier.initiate(-1, 12);
    expect(notifier.state).toEqual(new CourseError('maintenance'));
    expect(deps.reportError).not.toHaveBeenCalled();
  });

  it('ends in the error view and reports an unexpected error, then loads again on retry', async () => {
    const { notifier, repository, deps, states } = setUp(
      courseOf({ [ELEMENTARY]: [lessonJson(1)] }),
    );
    // The device counts as offline here too, and this is a `TypeError` just like a failed fetch.
    // It must still be reported as unexpected, so neither the error's type nor the online check is
    // enough to call it a lost connection.
    const malformed = new TypeError('data.lessons: expected an array');
    const answer = repository.courseAnswer;
    repository.courseAnswer = () => Promise.reject(malformed);
    await notifier.initiate(-1, 12);
    expect(notifier.state).toEqual(new CourseError('error_message'));
    expect(deps.reportError).toHaveBeenCalledWith(malformed);
    repository.courseAnswer = answer;
    // `retry` acts only in the error state and reuses the arguments of the last `initiate`, here
    // -1 and 12. It publishes `CourseInitial` first, which is why that state stands between the
    // error and the loaded course.
    await notifier.retry();
    expect(kinds(states)).toEqual(['CourseError', 'CourseInitial', 'CourseLoaded']);
  });

  it('says "no connection" for a course that could not be asked for, and reports nothing', async () => {
    const { notifier, repository, deps } = setUp(courseOf({ [ELEMENTARY]: [lessonJson(1)] }));
    repository.courseAnswer = () => Promise.reject(new TypeError('Failed to fetch'));
    await notifier.initiate(-1, 12);
    expect(notifier.state).toEqual(new CourseError('no_internet_message'));
    expect(deps.reportError).not.toHaveBeenCalled();
  });
});

describe('CourseDetailsNotifier.changeLesson', () => {
  // Lesson 5 sits in both levels as two separate objects. One fetch must fill both, so the second
  // selection finds links and asks for nothing.
  it("fetches a video's links once and shares them with every lesson of the same id", async () => {
    const course = courseOf({
      [ELEMENTARY]: [lessonJson(1), lessonJson(5)],
      [INTERMEDIATE]: [lessonJson(5), lessonJson(6)],
    });
    const { notifier, repository, states } = setUp(course);
    await notifier.initiate(-1, 12);
    const [first, second] = [
      course.lessons.get(ELEMENTARY)?.[1],
      course.lessons.get(INTERMEDIATE)?.[0],
    ];
    await notifier.changeLesson(first);
    await notifier.changeLesson(second);
    // Compares by identity: both lessons hold the very same array, not equal copies.
    expect(second?.video.links).toBe(first?.video.links);
    // The course video got its links during `initiate`, so going back to it publishes
    // `CourseLoaded` without a loading state or a fetch.
    await notifier.changeLesson(undefined);
    await notifier.changeLesson(first);
    expect(repository.playlists).toEqual([
      'https://cdn/v/intro/master.m3u8',
      'https://cdn/v/5/master.m3u8',
    ]);
    expect(kinds(states)).toEqual([
      'CourseLoaded',
      'LessonLoading',
      'LessonSelected',
      'LessonLoading',
      'LessonSelected',
      'CourseLoaded',
      'LessonLoading',
      'LessonSelected',
    ]);
    // Entry 4 is the selection of the second level's object, yet the expected level is the first
    // one that contains the id.
    expect(states[4] instanceof LessonSelected && states[4].level).toBe(ELEMENTARY);
  });

  it.each([
    ['no lesson asked for', undefined, CourseLoading],
    ['a lesson asked for', 1, LessonLoading],
  ])(
    'going back to a course video whose links are unknown shows a loading state (%s)',
    async (_n, lessonId, loading) => {
      // Without a duration `initiate` goes to lesson 1 and never fetches the course video's links,
      // so the later switch back has to.
      const course = courseOf({ [ELEMENTARY]: [lessonJson(1)] }, { duration: '' });
      const { notifier, states } = setUp(course, lessonId);
      await notifier.initiate(0, 12);
      await notifier.changeLesson();
      // The first state, the selection made by `initiate`, is cut off. Which loading state follows
      // depends on whether the route named a lesson, not on what was on screen.
      expect(states.slice(1).map((s) => s.constructor)).toEqual([loading, CourseLoaded]);
      expect(course.video.links).toHaveLength(2);
    },
  );

  it('keeps the course on screen when a playlist cannot be fetched: the lesson has no links, no connection is not reported, retry fetches again', async () => {
    const course = courseOf({ [ELEMENTARY]: [lessonJson(1), lessonJson(5)] });
    const { notifier, repository, deps } = setUp(course);
    await notifier.initiate(-1, 12);
    const refused = new TypeError('Failed to fetch');
    // Bound because the method uses `this.playlists`, which it would lose when called as a plain
    // function.
    const answer = repository.getVideoLinks.bind(repository);
    repository.getVideoLinks = () => Promise.reject(refused);
    const lesson = course.lessons.get(ELEMENTARY)?.[1];
    await notifier.changeLesson(lesson);
    expect(notifier.state).toBeInstanceOf(LessonSelected);
    // An empty list rather than undefined: the failed fetch is turned into "no links", and the
    // lesson is still selected.
    expect(lesson?.video.links).toEqual([]);
    expect(deps.reportError).not.toHaveBeenCalledWith(refused);
    repository.getVideoLinks = answer;
    // Fetches without checking for existing links and publishes no loading state, only the
    // selection again.
    await notifier.reloadVideoLinks();
    expect(notifier.state).toBeInstanceOf(LessonSelected);
    expect(lesson?.video.links).toHaveLength(2);
  });

  it('lets the latest choice win when an earlier playlist answers late', async () => {
    const course = courseOf({ [ELEMENTARY]: [lessonJson(1), lessonJson(2), lessonJson(3)] });
    const { notifier, repository } = setUp(course);
    await notifier.initiate(-1, 12);
    // A placeholder that keeps the variable callable; the real resolver is put in when the slow
    // fetch begins.
    let releaseSlow: () => void = () => undefined;
    const real = repository.getVideoLinks.bind(repository);
    repository.getVideoLinks = async (url) => {
      if (url?.includes('/2/')) await new Promise<void>((resolve) => (releaseSlow = resolve));
      return real(url);
    };
    // Not awaited, but the call runs without a pause up to the playlist request, so `releaseSlow`
    // is already set when the next line starts. `initiate` took ticket 1, this switch takes 2 and
    // the next takes 3. When the slow answer arrives, 2 no longer equals 3, so its links are
    // dropped and no state is published.
    const slow = notifier.changeLesson(course.lessons.get(ELEMENTARY)?.[1]);
    await notifier.changeLesson(course.lessons.get(ELEMENTARY)?.[2]);
    releaseSlow();
    await slow;
    expect(selectedId(notifier.state)).toBe(3);
  });
});

/** A video notifier stand-in that records what the play request did with it. */
function video(prepared = true): PlayableVideo & {
  log: string[];
  emit: (value: Partial<PlayerValue>) => void;
} {
  const log: string[] = [];
  const listeners = new Set<(value: PlayerValue) => void>();
  return {
    log,
    // Each value is built from the initial one, not from the previous emit, so fields left out
    // fall back to their defaults.
    emit: (value) => {
      for (const l of listeners) l({ ...INITIAL_PLAYER_VALUE, initialized: true, ...value });
    },
    // Returns the function that ends the subscription, as `PlayableVideo` requires.
    followPlayback: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    positionSeconds: 95.7,
    isPrepared: () => prepared,
    markLoading: () => void log.push('loading'),
    markLoaded: () => void log.push('loaded'),
    startVideo: async () => void log.push('start'),
  };
}

describe('CourseDetailsNotifier.requestPlay', () => {
  // The columns are name, status text, unlock answer, lesson ids sent for unlocking, calls on the
  // video, final status and whether credit is offered. In the refused row `loading` comes from
  // before the unlock and `loaded` from the credit branch after it.
  it.each([
    ['FREE plays and is reported', 'free', 'ok', [], ['start'], LessonStatus.FREE, false],
    ['VIEWED plays and is reported', 'viewed', 'ok', [], ['start'], LessonStatus.VIEWED, false],
    [
      'NOT_VIEWED is unlocked, then plays',
      'new',
      'ok',
      [7],
      ['loading', 'start'],
      LessonStatus.VIEWED,
      false,
    ],
    [
      'NOT_VIEWED whose unlock is refused locks and offers credit',
      'new',
      'refused',
      [7],
      ['loading', 'loaded'],
      LessonStatus.LOCKED,
      true,
    ],
    [
      'LOCKED offers credit without asking',
      'lock',
      'ok',
      [],
      ['loaded'],
      LessonStatus.LOCKED,
      true,
    ],
  ])('%s', async (_name, status, unlock, unlockCalls, videoLog, finalStatus, sheet) => {
    // With no course video and no route lesson, `initiate` selects lesson 7 by itself, so the play
    // request acts on a lesson.
    const course = courseOf({ [ELEMENTARY]: [lessonJson(7, { status })] }, { duration: '' });
    const { notifier, repository, deps } = setUp(course);
    repository.unlock = unlock as FakeRepository['unlock'];
    await notifier.initiate(0, 12);
    const offerCredit = jest.fn(async () => false);
    const v = video();
    await notifier.requestPlay(v, offerCredit);
    const lesson = (notifier.state as LessonSelected).lesson;
    expect(repository.unlocked).toEqual(unlockCalls);
    expect(v.log).toEqual(videoLog);
    expect(lesson.status).toBe(finalStatus);
    expect(repository.seen).toEqual(finalStatus === LessonStatus.LOCKED ? [] : [7]);
    expect(offerCredit).toHaveBeenCalledTimes(sheet ? 1 : 0);
    // The profile is marked stale once for each unlock that got an answer, a refusal included. A
    // playable or already locked lesson asks for none and leaves it alone.
    expect(deps.markProfileStale).toHaveBeenCalledTimes(unlockCalls.length);
  });

  it('loads the course again when the learner goes to buy credit', async () => {
    const { notifier, deps } = setUp(
      courseOf({ [ELEMENTARY]: [lessonJson(7, { status: 'lock' })] }, { duration: '' }),
    );
    await notifier.initiate(0, 12);
    await notifier.requestPlay(video(), async () => true);
    expect(deps.reload).toHaveBeenCalledTimes(1);
  });

  it('does not wait for the seen report', async () => {
    const { notifier, repository } = setUp(
      courseOf({ [ELEMENTARY]: [lessonJson(7)] }, { duration: '' }),
    );
    // Never settles. If `requestPlay` awaited the report, the video would never start and the test
    // would time out.
    repository.seenAnswer = new Promise(() => undefined);
    await notifier.initiate(0, 12);
    const v = video();
    await notifier.requestPlay(v, async () => false);
    expect(v.log).toEqual(['start']);
  });

  it('plays the course video without any report', async () => {
    const { notifier, repository } = setUp(
      courseOf({ [ELEMENTARY]: [lessonJson(7, { status: 'new' })] }),
    );
    // The course video is on screen here, so the not-yet-viewed lesson in the list must be neither
    // unlocked nor reported.
    await notifier.initiate(-1, 12);
    const v = video();
    await notifier.requestPlay(v, async () => false);
    expect([v.log, repository.seen, repository.unlocked]).toEqual([['start'], [], []]);
  });

  it('returns to the play button, reporting nothing, when the unlock cannot reach the back end', async () => {
    const { notifier, repository, deps } = setUp(
      courseOf({ [ELEMENTARY]: [lessonJson(7, { status: 'new' })] }, { duration: '' }),
    );
    repository.unlock = 'offline';
    await notifier.initiate(0, 12);
    const v = video();
    await notifier.requestPlay(v, async () => false);
    // The error leaves `requestPlay` through its catch, which restores the button and returns
    // before the credit offer. The status stays `NOT_VIEWED`, so another press tries the unlock
    // again.
    expect(v.log).toEqual(['loading', 'loaded']);
    expect(deps.reportError).not.toHaveBeenCalled();
    expect((notifier.state as LessonSelected).lesson.status).toBe(LessonStatus.NOT_VIEWED);
  });
});

describe('CourseDetailsNotifier bookmarks, share, leaving', () => {
  it('toggles the lesson bookmark (absent counts as not bookmarked), or the course one without a lesson', async () => {
    const course = courseOf({ [ELEMENTARY]: [lessonJson(7)] });
    const { notifier, requests, states } = setUp(course);
    await notifier.initiate(-1, 12);
    // The argument is the course id. It is used only while no lesson is selected; the later calls
    // with 12 act on lesson 7.
    notifier.updateBookmark(12);
    expect(notifier.state).toBeInstanceOf(CourseLoaded);
    await notifier.changeLesson(course.lessons.get(ELEMENTARY)?.[0]);
    notifier.updateBookmark(12);
    notifier.updateBookmark(12);
    expect(requests).toEqual([
      ['add', 'courses', 12],
      ['add', 'lessons', 7],
      ['remove', 'lessons', 7],
    ]);
    expect(course.video.bookmarked).toBe(true);
    expect((notifier.state as LessonSelected).isBookmarked).toBe(false);
    // Each publish must create a new state object. A toggle changes the shared video in place, so
    // a reused state would look unchanged to a listener that compares by identity.
    expect(new Set(states).size).toBe(states.length);
  });

  it('shares the course link with its title, and never a course without a title', async () => {
    const { notifier, deps } = setUp(courseOf({}));
    await notifier.initiate(-1, 12);
    await notifier.share(12);
    expect(deps.shareLink).toHaveBeenCalledWith('https://courses.example/course/12', 'Flutter', 'Flutter\nAll about widgets');
    // A null title makes `share` return before it builds the link. A missing description would not
    // stop it, as that becomes empty text.
    const untitled = setUp(courseOf({}, { title: null }));
    await untitled.notifier.initiate(-1, 12);
    await untitled.notifier.share(12);
    expect(untitled.deps.shareLink).not.toHaveBeenCalled();
  });

  it('files the position on leaving under the lesson actually shown, then marks the page as leaving', async () => {
    // Needed before `leavePage`, which schedules the tab bar with a zero timeout. Faking the timer
    // lets the test look at the moment before it fires.
    jest.useFakeTimers();
    const course = courseOf({ [ELEMENTARY]: [lessonJson(1), lessonJson(2)] });
    const { notifier, filed, deps } = setUp(course, 1);
    await notifier.initiate(0, 12);
    await notifier.changeLesson(course.lessons.get(ELEMENTARY)?.[1]);
    notifier.leavePage(video());
    // The route asked for lesson 1 but lesson 2 is playing, so 95.7 seconds belong to lesson 2.
    expect(filed).toEqual([[2, 95.7]]);
    expect(notifier.state).toBeInstanceOf(CourseDisposing);
    expect(deps.showTabBar).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(deps.showTabBar).toHaveBeenCalledTimes(1);
    // Real timers must come back, because a later test awaits an actual `setTimeout` and would
    // hang on fake ones.
    jest.useRealTimers();
  });

  // Filing needs both a lesson named by the route and a lesson on screen. Each row takes away one
  // of the two.
  it.each([
    ['the route named no lesson', undefined, 'lesson'],
    ['the course video is shown', 1, 'course'],
  ])('files nothing when %s', async (_name, lessonId, shown) => {
    const course = courseOf({ [ELEMENTARY]: [lessonJson(1)] });
    const { notifier, filed } = setUp(course, lessonId);
    await notifier.initiate(0, 12);
    await notifier.changeLesson(
      shown === 'lesson' ? course.lessons.get(ELEMENTARY)?.[0] : undefined,
    );
    notifier.leavePage(video());
    expect(filed).toEqual([]);
  });

  it('applies the start position of a recent lesson to that lesson only', async () => {
    const course = courseOf({ [ELEMENTARY]: [lessonJson(1), lessonJson(2)] });
    const { notifier } = setUp(course, 1);
    await notifier.initiate(0, 12);
    const [one, two] = course.lessons.get(ELEMENTARY) ?? [];
    expect(notifier.startPositionFor(one!.video, 95, true)).toBe(95);
    // Without the recent flag the route's 95 is ignored and the position kept on the device is
    // used. Nothing has been played, so there is none.
    expect(notifier.startPositionFor(one!.video, 95, false)).toBeUndefined();
    await notifier.changeLesson(two);
    expect(notifier.startPositionFor(two!.video, 95, true)).toBeUndefined();
  });

  it('resumes any lesson where it was left here, and a finished one from the beginning', async () => {
    const course = courseOf({ [ELEMENTARY]: [lessonJson(1), lessonJson(2)] });
    const { notifier, progress, stored } = setUp(course);
    await notifier.initiate(0, 12);
    const [one, two] = course.lessons.get(ELEMENTARY) ?? [];
    await notifier.changeLesson(one);
    const player = video();
    // Playback is followed only once `requestPlay` has started the video, so values emitted before
    // this call would reach no listener.
    await notifier.requestPlay(player, async () => false);
    player.emit({ position: 4.2, duration: 8, playing: true });
    player.emit({ position: 4.6, duration: 8, playing: false });
    // Positions are kept in whole seconds: after reports of 4.2 and 4.6 the stored value is 4.
    expect(progress.of(1)).toEqual({ position: 4, duration: 8, finished: false });
    await new Promise((resolve) => setTimeout(resolve, 0)); // the write waits for the read
    expect(stored.at(-1)).toEqual({ '1': { position: 4, duration: 8, finished: false } });
    expect(notifier.startPositionFor(one!.video, undefined, undefined)).toBe(4);

    // At 7.5 of 8 seconds the lesson already counts as finished, before its exact end. A finished
    // lesson has no resume position, so it starts over.
    player.emit({ position: 7.5, duration: 8, playing: true });
    expect(progress.of(1)?.finished).toBe(true);
    expect(notifier.startPositionFor(one!.video, undefined, undefined)).toBeUndefined();
    await notifier.changeLesson(two);
    expect(notifier.startPositionFor(two!.video, undefined, undefined)).toBeUndefined();
  });

  it('publishes nothing once disposed or leaving, even when an answer arrives late', async () => {
    // Both passes can share one course, since neither gets far enough to write links into it.
    const course = courseOf({ [ELEMENTARY]: [lessonJson(1)] });
    for (const leave of ['dispose', 'disposePage'] as const) {
      const { notifier, repository, states } = setUp(course);
      let release: (c: Course) => void = () => undefined;
      repository.courseAnswer = () => new Promise((resolve) => (release = resolve));
      // Left pending on purpose. The request must have reached `courseAnswer` before `release` is
      // called, or the placeholder would run and `pending` would never settle.
      const pending = notifier.initiate(-1, 12);
      if (leave === 'dispose') notifier.dispose();
      else notifier.disposePage();
      release(course);
      await pending;
      // `disposePage` publishes its own state before it blocks further ones, while `dispose`
      // publishes nothing at all.
      expect(kinds(states)).toEqual(leave === 'dispose' ? [] : ['CourseDisposing']);
      // Whether the page is still live is checked as soon as the course arrives, so no playlist is
      // requested for a page that is gone.
      expect(repository.playlists).toEqual([]);
    }
  });

  it('starts in CourseInitial', () => {
    expect(setUp(courseOf({})).notifier.state).toBeInstanceOf(CourseInitial);
  });
});
