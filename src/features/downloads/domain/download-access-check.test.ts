/*
 * Runs the access check against a fake engine and a fake course request, and looks at which
 * lessons had their access ended. The engine hands out the array a test passes in, so a test can
 * change the stored lessons in the middle of a check. Several tests hold back a promise and settle
 * it by hand to fix the order of events.
 */
import { LessonStatus } from '@/core/config/enums';
import type { VideoObject } from '@/core/entities/video-object';
import { ServerFailure, type Failure } from '@/core/error/failures';
import { left, right, type Either } from '@/core/utils/either';
import { Meta } from '@/core/utils/network/api-response';
import { Course } from '@/features/course/domain/entities/course';
import { Lesson } from '@/features/course/domain/entities/lesson';
import { DownloadAccessCheck } from './download-access-check';
import type { LessonDownload } from './download-types';

/**
 * The cast leaves out the other fields of a download: the check reads just these two ids.
 */
const stored = (lessonId: string, courseId = '12') => ({ lessonId, courseId }) as LessonDownload;

/** A course answer: lesson id to status, over two levels as the back end groups them. */
function courseAnswer(courseId: number, statuses: Record<number, LessonStatus>): Course {
  const lessons = Object.entries(statuses).map(
    ([id, status]) =>
      new Lesson({
        lessonId: Number(id),
        status,
        video: {} as VideoObject,
        lessonsSupplementaries: [],
      }),
  );
  // The first level takes the larger half: five lessons split into 1 to 3 and 4 to 5. With no
  // statuses both levels are empty, which is a course that lists nothing.
  const half = Math.ceil(lessons.length / 2);
  return new Course({
    video: {} as VideoObject,
    courseId,
    isCompleted: false,
    instructors: [],
    lessons: new Map([
      ['first', lessons.slice(0, half)],
      ['second', lessons.slice(half)],
    ]),
    supplementaries: [],
  });
}

function setUp(
  items: LessonDownload[],
  answer: (courseId: number) => Promise<Either<Failure, Course>>,
) {
  // `list` returns the same array on each call, so lessons pushed later are seen by the next call.
  const engine = { list: () => items, endAccess: jest.fn() };
  const getCourse = jest.fn(answer);
  const reportError = jest.fn();
  const check = new DownloadAccessCheck({ engine, getCourse, reportError });
  return { engine, getCourse, reportError, check };
}

/**
 * Sorted, so the tests do not depend on the order in which lessons are ended.
 */
const ended = (engine: { endAccess: jest.Mock }) =>
  engine.endAccess.mock.calls.map(([id]) => id).sort();

describe('checking the stored lessons against their course answer', () => {
  it('ends the lessons shown locked, still to open or no longer listed, and leaves the watchable ones', async () => {
    const answer = courseAnswer(12, {
      1: LessonStatus.LOCKED,
      2: LessonStatus.VIEWED,
      3: LessonStatus.FREE,
      4: LessonStatus.NOT_VIEWED,
      5: LessonStatus.LOCKED,
    });
    // 6 is stored but the answer no longer has it; 5 (second level) is locked
    const { engine, check } = setUp(
      ['1', '2', '3', '4', '5', '6'].map((id) => stored(id)),
      async () => right(answer),
    );
    await check.check();
    // Viewed (2) and free (3) stay. Not viewed (4) ends like a locked one, as it has still to be
    // opened.
    expect(ended(engine)).toEqual(['1', '4', '5', '6']);
  });

  // The boolean says whether the error reporter is expected. A left value is an ordinary answer
  // and is passed over silently; a thrown error is reported once. Neither may end access, or a
  // spell without a connection would take away lessons the learner has paid for.
  it.each<[string, () => Promise<Either<Failure, Course>>, boolean]>([
    [
      'a back-end failure',
      async () => left(new ServerFailure(new Meta('Down', 500, true, '0'))),
      false,
    ],
    ['an error thrown past the pipeline', async () => Promise.reject(new TypeError('boom')), true],
  ])('%s changes nothing', async (_label, answer, reported) => {
    const { engine, reportError, check } = setUp([stored('1')], answer);
    await check.check();
    expect(engine.endAccess).not.toHaveBeenCalled();
    expect(reportError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('asks once per course, for each course of the stored lessons', async () => {
    const { engine, getCourse, check } = setUp(
      [stored('1', '12'), stored('2', '12'), stored('7', '30')],
      async (id) =>
        right(
          id === 12
            ? courseAnswer(12, { 1: LessonStatus.LOCKED, 2: LessonStatus.VIEWED })
            : courseAnswer(30, {}),
        ),
    );
    await check.check();
    // Lessons 1 and 2 share course 12, so three stored lessons lead to two requests. The ids
    // arrive as numbers although downloads hold them as text.
    expect(getCourse.mock.calls.map(([id]) => id).sort()).toEqual([12, 30]);
    // course 30 no longer lists lesson 7
    expect(ended(engine)).toEqual(['1', '7']);
  });

  it('a check while one is under way joins it; a later one (the screen shown again) asks again', async () => {
    let answer!: () => void;
    const { getCourse, check } = setUp(
      [stored('1')],
      () =>
        new Promise(
          (resolve) => (answer = () => resolve(right(courseAnswer(12, { 1: LessonStatus.FREE })))),
        ),
    );
    const first = check.checkOnce();
    const second = check.check();
    // `check` awaits the engine's readiness before it asks, even when no `whenReady` is given.
    // These turns let both checks reach the request, which is what assigns `answer`.
    await Promise.resolve();
    await Promise.resolve();
    answer();
    await Promise.all([first, second]);
    expect(getCourse).toHaveBeenCalledTimes(1);

    // The first request has settled here, so there is nothing to join: the count stays at 1
    // because `checkOnce` has had its one run. The plain `check` after it sends a new request and
    // brings the count to 2.
    await check.checkOnce();
    expect(getCourse).toHaveBeenCalledTimes(1);
    const third = check.check();
    await Promise.resolve();
    answer();
    await third;
    expect(getCourse).toHaveBeenCalledTimes(2);
  });

  it('leaves a lesson stored while the answer was on its way: it may have been unlocked since', async () => {
    const items = [stored('1')];
    const { engine, check } = setUp(items, async () => {
      // The push happens inside the request, after the check has noted which lessons it asked
      // about. Lesson 2 is locked in the answer too, yet just lesson 1 is ended.
      items.push(stored('2'));
      return right(courseAnswer(12, { 1: LessonStatus.LOCKED, 2: LessonStatus.LOCKED }));
    });
    await check.check();
    expect(ended(engine)).toEqual(['1']);
  });

  it('reads the stored lessons only once the engine has read its queue', async () => {
    const items: LessonDownload[] = [];
    let ready!: () => void;
    const engine = { list: () => items, endAccess: jest.fn() };
    const check = new DownloadAccessCheck({
      engine,
      getCourse: async () => right(courseAnswer(12, {})),
      // `check` calls this before its first pause, so `ready` is assigned by the time the test
      // uses it.
      whenReady: () => new Promise<void>((resolve) => (ready = resolve)),
      reportError: jest.fn(),
    });
    const done = check.check();
    // Lesson 1 appears after the check has begun but before the engine is ready. Had the list been
    // read at the start, it would be empty, no course would be asked about and nothing would end.
    items.push(stored('1'));
    ready();
    await done;
    expect(ended(engine)).toEqual(['1']);
  });
});
