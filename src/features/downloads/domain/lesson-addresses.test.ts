/*
 * Pins how a stored download gets fresh media addresses, or a refusal with a reason, from a course
 * answer. A stubbed `getCourse` feeds the real `GetLesson` use case, whose result
 * `renewFromCourse` turns into addresses, so finding the lesson in the course is exercised too.
 * The cases share one fixed course, in which each lesson id stands for one outcome.
 */
import { LessonStatus } from '@/core/config/enums';
import { CaptionEntity } from '@/core/entities/caption-entity';
import { VideoObject } from '@/core/entities/video-object';
import { ServerFailure } from '@/core/error/failures';
import { Meta } from '@/core/utils/network/api-response';
import { GetLesson } from '@/features/course/course';
import { Course } from '@/features/course/domain/entities/course';
import { Lesson } from '@/features/course/domain/entities/lesson';
import type { CourseRepository } from '@/features/course/domain/repositories/course-repository';
import { DownloadRefused, FAILURE } from './download-engine';
import { renewFromCourse } from './lesson-addresses';

const SIGNED = 'https://cdn.example/s/fresh/media';

function lesson(lessonId: number, status: LessonStatus, videos = `${SIGNED}/hls/l${lessonId}/master.m3u8`): Lesson {
  // `subtitles` is a prefix, not a full address: the language and `.vtt` are appended to it, so
  // `l8.` with `fa` ends as `l8.fa.vtt`.
  const video = new VideoObject({ videos, subtitles: `${SIGNED}/subs/l${lessonId}.`, captions: [new CaptionEntity('fa'), new CaptionEntity('en')] });
  return new Lesson({ lessonId, status, video, lessonsSupplementaries: [] });
}

/** Course 12 as the back end answers now, lesson 8 in its second level. */
const course = new Course({
  video: new VideoObject({ captions: [] }),
  courseId: 12,
  isCompleted: false,
  instructors: [],
  lessons: new Map([
    ['first', [lesson(7, LessonStatus.FREE), lesson(9, LessonStatus.LOCKED)]],
    ['second', [lesson(8, LessonStatus.VIEWED), lesson(10, LessonStatus.NOT_VIEWED), lesson(11, LessonStatus.FREE, '')]],
  ]),
  supplementaries: [],
});

function renewal(getCourse: CourseRepository['getCourse']) {
  const getLesson = new GetLesson({ getCourse } as CourseRepository);
  return renewFromCourse((courseId, lessonId) => getLesson.call({ courseId, lessonId }));
}

describe('renewing a download\'s addresses from the course answer', () => {
  it('gives the lesson\'s playlist and captions as the answer signs them now', async () => {
    const getCourse = jest.fn(async () => course);
    await expect(renewal(getCourse)('12', '8')).resolves.toEqual({
      playlistUrl: `${SIGNED}/hls/l8/master.m3u8`,
      subtitles: [
        { language: 'fa', url: `${SIGNED}/subs/l8.fa.vtt` },
        { language: 'en', url: `${SIGNED}/subs/l8.en.vtt` },
      ],
    });
    // A download keeps its ids as strings, while the repository is asked with a number: '12' has
    // to arrive as 12.
    expect(getCourse).toHaveBeenCalledWith(12);
  });

  // The checks run in order. 'x' becomes NaN, so the course is not even asked and the reason is
  // `expired`. Lesson 11 passes the status check first and is refused only for its missing
  // playlist.
  it.each([
    ['a locked lesson', '9', FAILURE.access],
    ['a lesson still to open', '10', FAILURE.access],
    ['a lesson the course no longer lists', '99', FAILURE.access],
    ['a lesson without a video', '11', FAILURE.playlist],
    ['a lesson id that is no number', 'x', FAILURE.expired],
  ])('refuses %s with a clear reason', async (_case, lessonId, key) => {
    await expect(renewal(async () => course)('12', lessonId)).rejects.toEqual(new DownloadRefused(key));
  });

  // `DownloadRefused` is expected rather than the `ServerFailure`, so the thrown failure must
  // reach `renewFromCourse` as a left value.
  it('without a course answer, the addresses stay expired', async () => {
    const down = renewal(async () => {
      throw new ServerFailure(new Meta('Down', 500, true, '0'));
    });
    await expect(down('12', '8')).rejects.toEqual(new DownloadRefused(FAILURE.expired));
  });
});
