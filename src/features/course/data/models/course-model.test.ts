/*
 * Checks how a course answer becomes model objects, from the whole course down to the size text of
 * one attachment. The fixtures build a valid answer, and the tests spread their changes over it,
 * so a failing case differs from a valid one just by the keys it names. Where decoding must fail,
 * the exact message is usually compared, because it carries the JSON path that tells a maintainer
 * which key of a deep answer was wrong. Lenient fields, such as the lesson status and the
 * completion flag, are tested for their fallback value instead.
 */
import { FileType, LessonStatus } from '@/core/config/enums';
import { DecodingError } from '@/core/error/exceptions';
import { CourseModel } from './course-model';
import { fileTypeOf, LessonFileModel } from './lesson-file-model';
import { LessonModel } from './lesson-model';
import { LessonPreviewModel } from '@/core/models/lesson-preview-model';
import { InstructorPreviewModel } from '@/core/models/instructor-preview-model';
import { SuggestedCourseModel } from './suggested-course-model';
import { ValidityModel } from '@/core/models/validity-model';
import { VideoModel } from '@/core/models/video-model';

/**
 * A valid attachment. Its kind follows from the .pdf ending of `file`; the `mime` entry has to be
 * text but does not decide the kind.
 */
const file = { size: 1300000, file: 'https://h/a/b.pdf', title: 'Slides', mime: 'application/pdf' };
/**
 * Holds both `lesson` and `title` on purpose: the text "ignored" can surface just when `lesson` is
 * null or missing, which shows which key wins.
 */
const preview = {
  course_id: 1,
  lesson_id: 12,
  course: 'Flutter',
  level: 'مقدماتی',
  thumbnail: 't.png',
  lesson: 'Widgets',
  title: 'ignored',
  duration: '00:10:00',
  validity: { passed: 2, total: 10 },
  bookmarked: true,
};
/**
 * `extra` is spread last, so it overrides the defaults. Passing undefined for a key overrides it
 * too, and the decoder then reports "got nothing", as for an absent key.
 */
const lesson = (id: number, extra: Record<string, unknown> = {}) => ({
  lesson_id: id,
  title: `Lesson ${id}`,
  thumbnail: 't.png',
  duration: '00:05:00',
  subtitles: 'https://h/subs/12-',
  videos: 'https://h/v/12/master.m3u8',
  bookmarked: false,
  captions: [{ srclang: 'fa', label: 'فارسی' }],
  status: 'free',
  appendixes: [file],
  lessons_supplementaries: [preview],
  ...extra,
});
/**
 * The third level has an empty lesson list, and `supplementaries` is null, so the plain fixture
 * already covers an empty level and the fallback to [].
 */
const course = (extra: Record<string, unknown> = {}) => ({
  course_id: 1,
  title: 'Flutter',
  description: 'All about widgets',
  duration: '',
  captions: [],
  lessons_count: 3,
  is_completed: 1,
  instructors: [{ id: 4, name: 'Ali', specialities: 'Mobile', avatar: 'a.png', alphabet: 'A' }],
  lessons: { مقدماتی: [lesson(1), lesson(2)], پیشرفته: [lesson(3)], متوسط: [] },
  prerequisites: [{ id: 7, title: 'Dart', image: 'd.png', lesson_count: 4, instructors: ['Ali'] }],
  supplementaries: null,
  representation: { title: 'Mobile', icon: null, category_id: 2 },
  ...extra,
});

/**
 * Turns a decoding failure into its message, so that a test can compare text. If nothing is thrown
 * the result is "decoded", which makes a test that expects a failure stop on a readable mismatch
 * instead of passing unnoticed.
 */
function decodingFailure(decode: () => unknown): string {
  try {
    decode();
  } catch (error) {
    if (error instanceof DecodingError) return error.message;
    // Any other error is a fault in the decoder itself, such as a TypeError, and must not pass for
    // a decoding failure.
    throw error;
  }
  return 'decoded';
}

describe('CourseModel', () => {
  it('decodes the course, its own video and its levels in the order of the answer', () => {
    const decoded = CourseModel.fromJson(course());
    // Array comparison is sensitive to order, so this pins the level order as well as the labels.
    // The empty level keeps its place, because levels are chosen by position.
    expect([...decoded.lessons.keys()]).toEqual(['مقدماتی', 'پیشرفته', 'متوسط']);
    expect(decoded.lessons.get('مقدماتی')?.map((l) => l.lessonId)).toEqual([1, 2]);
    // The course's video is read from the same JSON object as the course, hence the course title
    // here.
    expect(decoded.video).toMatchObject({
      title: 'Flutter',
      duration: '',
      captions: [],
      links: undefined,
    });
    expect(decoded).toMatchObject({
      courseId: 1,
      lessonsCount: 3,
      isCompleted: true,
      supplementaries: [],
    });
    expect(decoded.instructors).toEqual([new InstructorPreviewModel(4, 'Ali', 'Mobile', 'a.png')]);
    // The constructor takes the lesson count before the id: 4 lessons, course 7.
    expect(decoded.prerequisites).toEqual([
      new SuggestedCourseModel(4, 7, 'Dart', 'd.png', ['Ali']),
    ]);
  });

  // Only the number 1 means completed. Other values, even true and "1", give false without a
  // decoding error.
  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('reads "is_completed": %p as %p', (value, expected) => {
    expect(CourseModel.fromJson(course({ is_completed: value })).isCompleted).toBe(expected);
  });

  // The two lists differ on purpose: absent prerequisites stay undefined, while absent
  // supplementaries become an empty list that can be iterated directly.
  it('leaves prerequisites absent for null, and gives [] for missing supplementaries', () => {
    const decoded = CourseModel.fromJson(
      course({ prerequisites: null, supplementaries: undefined }),
    );
    expect(decoded.prerequisites).toBeUndefined();
    expect(decoded.supplementaries).toEqual([]);
  });

  // Each row gives a name, the changed keys and the expected message. Paths quote level labels and
  // count items from 0, so the second lesson under a label is reported as [1]. The representation
  // rows matter because `Course` has no such field, yet a bad one still fails the whole course.
  it.each([
    ['lessons that are a list', { lessons: [] }, '$.lessons: expected an object, got an array'],
    [
      'a level that is not a list',
      { lessons: { مقدماتی: {} } },
      '$.lessons["مقدماتی"]: expected an array, got an object',
    ],
    [
      'a lesson deep inside without an id',
      { lessons: { متوسط: [lesson(1), lesson(2, { lesson_id: '2' })] } },
      '$.lessons["متوسط"][1].lesson_id: expected an integer, got string "2"',
    ],
    [
      'a missing representation',
      { representation: undefined },
      '$.representation: expected an object, got nothing',
    ],
    [
      'a representation of the wrong shape',
      { representation: { title: 3 } },
      '$.representation.title: expected a string or null, got number 3',
    ],
    [
      'missing instructors',
      { instructors: undefined },
      '$.instructors: expected an array, got nothing',
    ],
    [
      'an instructor without avatar',
      { instructors: [{ id: 1, name: 'A' }] },
      '$.instructors[0].avatar: expected a string, got nothing',
    ],
    [
      'an alphabet that is a number',
      { instructors: [{ id: 1, name: 'A', avatar: 'a', alphabet: 1 }] },
      '$.instructors[0].alphabet: expected a string or null, got number 1',
    ],
    ['missing captions', { captions: undefined }, '$.captions: expected an array, got nothing'],
    ['a course id as text', { course_id: '1' }, '$.course_id: expected an integer, got string "1"'],
    [
      'a prerequisite without image',
      { prerequisites: [{ id: 1, title: 't' }] },
      '$.prerequisites[0].image: expected a string, got nothing',
    ],
  ])('fails on %s', (_name, change, message) => {
    expect(decodingFailure(() => CourseModel.fromJson(course(change)))).toBe(message);
  });

  it('gives every instructor "" as specialities when the key is missing', () => {
    const decoded = CourseModel.fromJson(
      course({ instructors: [{ id: 1, name: 'A', avatar: 'a' }] }),
    );
    expect(decoded.instructors[0]?.specialities).toBe('');
  });
});

describe('LessonModel', () => {
  // Matching is case-sensitive, so "LOCK" is not locked. Unknown text, a number and a missing
  // status fall back to not viewed and do not fail the course.
  it.each([
    ['lock', LessonStatus.LOCKED],
    ['free', LessonStatus.FREE],
    ['viewed', LessonStatus.VIEWED],
    ['not_viewed', LessonStatus.NOT_VIEWED],
    ['LOCK', LessonStatus.NOT_VIEWED],
    [3, LessonStatus.NOT_VIEWED],
    [undefined, LessonStatus.NOT_VIEWED],
  ])('reads the status %p as %s', (status, expected) => {
    expect(LessonModel.fromJson(lesson(1, { status })).status).toBe(expected);
  });

  // Null and empty stay distinct for attachments: null gives undefined, an empty list stays [].
  it.each([
    ['null appendixes', { appendixes: null }, undefined],
    ['empty appendixes', { appendixes: [] }, []],
  ])('gives %s as %p', (_name, change, files) => {
    expect(LessonModel.fromJson(lesson(1, change)).files).toEqual(files);
  });

  it('decodes its video, files and supplementary lessons, and [] when these are missing', () => {
    const decoded = LessonModel.fromJson(lesson(1));
    expect(decoded.video).toMatchObject({
      title: 'Lesson 1',
      videos: 'https://h/v/12/master.m3u8',
    });
    expect(decoded.video.captions.map((c) => c.srclang)).toEqual(['fa']);
    expect(decoded.files?.map((f) => f.type)).toEqual([FileType.text]);
    // "Widgets" comes from the preview's `lesson` key, which takes precedence over its `title`.
    expect(decoded.lessonsSupplementaries.map((p) => p.title)).toEqual(['Widgets']);
    expect(
      LessonModel.fromJson(lesson(1, { lessons_supplementaries: undefined }))
        .lessonsSupplementaries,
    ).toEqual([]);
  });
});

describe('VideoModel and captions', () => {
  // Captions may be empty but not absent. A `bookmarked` of 1 is an error here, unlike
  // `is_completed`, where 1 is the value for true.
  it('decodes [] captions and fails on missing ones or a numeric label', () => {
    expect(VideoModel.fromJson({ captions: [] }).captions).toEqual([]);
    expect(decodingFailure(() => VideoModel.fromJson({}))).toBe(
      '$.captions: expected an array, got nothing',
    );
    expect(
      decodingFailure(() => VideoModel.fromJson({ captions: [{ srclang: 'en', label: 1 }] })),
    ).toBe('$.captions[0].label: expected a string or null, got number 1');
    expect(decodingFailure(() => VideoModel.fromJson({ captions: [], bookmarked: 1 }))).toBe(
      '$.bookmarked: expected a boolean or null, got number 1',
    );
  });
});

describe('LessonPreviewModel', () => {
  it.each([
    ['both "lesson" and "title"', {}, 'Widgets'],
    ['"lesson" null', { lesson: null }, 'ignored'],
    ['"lesson" missing', { lesson: undefined }, 'ignored'],
  ])('takes the title from %s', (_name, change, title) => {
    expect(LessonPreviewModel.fromJson({ ...preview, ...change }).title).toBe(title);
  });

  // With both keys unusable the message names `title`, the fallback key. A null validity is
  // accepted as undefined, but one that is present must be whole.
  it('fails with neither "lesson" nor "title", and on a validity of the wrong shape', () => {
    expect(
      decodingFailure(() =>
        LessonPreviewModel.fromJson({ ...preview, lesson: null, title: undefined }),
      ),
    ).toBe('$.title: expected a string, got nothing');
    expect(
      decodingFailure(() => LessonPreviewModel.fromJson({ ...preview, validity: { passed: 1 } })),
    ).toBe('$.validity.total: expected an integer, got nothing');
    expect(LessonPreviewModel.fromJson({ ...preview, validity: null }).validity).toBeUndefined();
  });
});

describe('ValidityModel', () => {
  it('encodes back to passed and total', () => {
    expect(ValidityModel.fromJson({ passed: 3, total: 7 }).toJson()).toEqual({
      passed: 3,
      total: 7,
    });
  });
});

describe('LessonFileModel', () => {
  // Sizes arrive as numbers or as decimal text; spaces around the text are tolerated.
  it.each([
    [12345, 12345],
    ['12345', 12345],
    [' 42 ', 42],
  ])('accepts the size %p', (size, expected) => {
    expect(LessonFileModel.fromJson({ ...file, size }).size).toBe(expected);
  });

  // Fractions, empty text and booleans are not coerced to a size. The large values lie beyond
  // Number.MAX_SAFE_INTEGER (9007199254740991): 2 ** 53 is one above it, and "9007199254740993"
  // could not be held exactly, since as a number it rounds to 9007199254740992.
  it.each([
    ['12.5'],
    ['abc'],
    [''],
    [null],
    [12.5],
    [true],
    ['9007199254740993'],
    [2 ** 53],
    [1e300],
  ])('fails on the size %p', (size) => {
    // Only the path at the start is matched, because the rest of the message varies with the bad
    // value.
    expect(decodingFailure(() => LessonFileModel.fromJson({ ...file, size }))).toMatch(
      /^\$\.size: /,
    );
  });

  it('requires "mime" as text although the kind comes from the file name', () => {
    expect(decodingFailure(() => LessonFileModel.fromJson({ ...file, mime: undefined }))).toBe(
      '$.mime: expected a string, got nothing',
    );
    // A video `mime` changes nothing: b.pdf still gives the text kind.
    expect(LessonFileModel.fromJson({ ...file, mime: 'video/mp4' }).type).toBe(FileType.text);
  });

  // The rows cover the edges of reading an extension: upper case counts, a query and fragment are
  // ignored, and the dots of a host name are not an extension. A zip is of kind text because its
  // MIME type starts with "application", whereas audio and text/plain files are unknown.
  it.each([
    ['notes.PDF', FileType.text],
    ['clip.mp4', FileType.video],
    ['photo.jpg', FileType.image],
    ['data.zip', FileType.text],
    ['song.mp3', FileType.unknown],
    ['readme.txt', FileType.unknown],
    ['https://h/files/no-extension', FileType.unknown],
    ['https://cdn.h.com/path', FileType.unknown],
    ['https://h/a/clip.MOV?token=1#t=2', FileType.video],
    ['archive.unknownext', FileType.unknown],
  ])('%s is of kind %s', (name, kind) => {
    expect(fileTypeOf(name)).toBe(kind);
  });

  // The rows sit on the unit limits. 999999 is still below the mb limit, so it is divided by 1000
  // and 999.999 rounds to "1000.00kb"; one byte more gives "1.00mb". The identity translator
  // leaves the unit key as the unit text.
  it.each([
    [0, '0byte'],
    [999, '999byte'],
    [1000, '1.00kb'],
    [1234, '1.23kb'],
    [999999, '1000.00kb'],
    [1000000, '1.00mb'],
    [1306000, '1.31mb'],
  ])('writes the size %p as %p', (size, text) => {
    expect(LessonFileModel.fromJson({ ...file, size }).sizeWithUnit((key) => key)).toBe(text);
  });
});
