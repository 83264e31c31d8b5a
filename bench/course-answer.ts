/** A large, realistic course answer: the `data` of the course request, as the back end sends it. */

const LEVELS = ['مقدماتی', 'متوسط', 'پیشرفته'];
/**
 * The constant assertion keeps each name tied to its type as a pair, which the cast in the lesson
 * builder relies on.
 */
const FILES = [
  ['slides.pdf', 'application/pdf'],
  ['clip.mp4', 'video/mp4'],
  ['diagram.png', 'image/png'],
  ['source.zip', 'application/zip'],
] as const;

/**
 * Everything that varies follows from the id, so the same arguments give the same lesson in every
 * run. Lesson 7, for example, has two appendixes, one supplementary lesson, the duration 00:07:49
 * and the status "not_viewed".
 */
function lesson(courseId: number, level: string, id: number) {
  const fileCount = 1 + (id % 3);
  return {
    lesson_id: id,
    title: `درس شماره ${id}: مفاهیم پایه و تمرین`,
    thumbnail: `https://cdn.example.com/courses/${courseId}/lessons/${id}/thumb.jpg`,
    duration: `00:${String(id % 60).padStart(2, '0')}:${String((id * 7) % 60).padStart(2, '0')}`,
    subtitles: `https://cdn.example.com/courses/${courseId}/lessons/${id}/subtitles/`,
    description: `Lesson ${id} walks through the topic step by step, with examples and a short exercise at the end.`,
    bookmarked: id % 5 === 0,
    videos: `https://cdn.example.com/courses/${courseId}/lessons/${id}/master.m3u8`,
    status: ['free', 'lock', 'viewed', 'not_viewed'][id % 4],
    captions: [
      { srclang: 'fa', label: 'فارسی' },
      { srclang: 'en', label: 'English' },
    ],
    appendixes: Array.from({ length: fileCount }, (_, i) => {
      // The id shifts the starting point in the file list and the remainder wraps it round: lesson
      // 7 begins with source.zip (7 % 4 = 3) and goes on with slides.pdf (8 % 4 = 0).
      const [name, mime] = FILES[(id + i) % FILES.length] as (typeof FILES)[number];
      // Sizes alternate between a number and a numeric string, so a decoder has to accept both:
      // lesson 7 gets 1000119 and then "10091".
      return {
        size: i % 2 ? String(10000 + id * 13) : 1000000 + id * 17,
        file: `https://cdn.example.com/courses/${courseId}/lessons/${id}/${name}`,
        title: `پیوست ${i + 1}`,
        mime,
      };
    }),
    lessons_supplementaries: Array.from({ length: id % 3 }, (_, i) => ({
      course_id: courseId,
      lesson_id: id + i + 1,
      course: 'Flutter from scratch',
      level,
      thumbnail: `https://cdn.example.com/courses/${courseId}/lessons/${id + i + 1}/thumb.jpg`,
      lesson: i % 2 ? null : `درس ${id + i + 1}`,
      title: `Lesson ${id + i + 1}`,
      duration: '00:12:30',
      validity: { passed: i, total: 30 },
      bookmarked: false,
    })),
  };
}

/**
 * The argument counts lessons per level and there are three levels, so 334 gives 1,002 lessons and
 * 34 gives 102.
 */
export function courseAnswer(lessonsPerLevel: number, courseId = 42) {
  let id = 0;
  const lessons: Record<string, unknown[]> = {};
  // Numbering runs on across the levels and does not restart, which keeps ids unique in the
  // course: with 334 per level they are 1 to 334, 335 to 668 and 669 to 1002.
  for (const level of LEVELS) {
    lessons[level] = Array.from({ length: lessonsPerLevel }, () => lesson(courseId, level, ++id));
  }
  // Built after the loop because lessons_count takes the last id given out, which equals the
  // total. The second instructor lacks some fields and supplementaries is null, so optional values
  // are covered too.
  return {
    course_id: courseId,
    title: 'Flutter from scratch',
    thumbnail: `https://cdn.example.com/courses/${courseId}/thumb.jpg`,
    duration: '00:02:10',
    subtitles: `https://cdn.example.com/courses/${courseId}/subtitles/`,
    description: 'A complete course. '.repeat(40),
    bookmarked: false,
    videos: `https://cdn.example.com/courses/${courseId}/master.m3u8`,
    captions: [{ srclang: 'fa', label: 'فارسی' }],
    lessons_count: id,
    is_completed: 0,
    instructors: [
      {
        id: 1,
        name: 'Ali Rezaei',
        specialities: 'Mobile',
        avatar: 'https://cdn.example.com/a/1.jpg',
        alphabet: 'A',
      },
      { id: 2, name: 'Sara Karimi', avatar: 'https://cdn.example.com/a/2.jpg' },
    ],
    lessons,
    prerequisites: [
      {
        id: 7,
        title: 'Dart',
        image: 'https://cdn.example.com/c/7.jpg',
        lesson_count: 12,
        instructors: ['Ali Rezaei'],
      },
    ],
    supplementaries: null,
    representation: { title: 'Mobile', icon: 'https://cdn.example.com/i/m.svg', category_id: 3 },
  };
}
