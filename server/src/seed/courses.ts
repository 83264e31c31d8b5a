/*
 * Writes the sample courses together with their tags, instructors, lessons, lesson files and
 * links. COURSES holds what differs between courses; lesson titles, clips, files, access and
 * captions are worked out from the course id, the level and the lesson's position in the course.
 * seedCourses makes two passes: the first inserts each course with its lessons and remembers the
 * id of each first lesson, the second uses those ids to link courses and lessons to one another.
 * Lesson ids come from one counter over all courses, so changing the levels or place of a course
 * can renumber the lessons after it.
 */
import type { Db } from '../db/database';

/**
 * clip4 is left out of the CLIPS rotation, so a lesson plays it only through firstLessonClip.
 */
type Clip = 'clip1' | 'clip2' | 'clip3' | 'clip4';
type Tag = 'project' | 'certificate' | 'quick';

interface CourseSeed {
  id: number;
  category: number;
  fa: string;
  en: string;
  aboutFa: string;
  aboutEn: string;
  /**
   * Ids from the instructors seed, where the id is the array position plus one. The order is kept
   * as sort, so course 10 lists instructor 12 before instructor 5.
   */
  instructors: number[];
  /**
   * How many rows of LESSON_TITLES the course uses, starting from the first; the range matches the
   * three rows there.
   */
  levels: 1 | 2 | 3;
  /** No clip: the course has no introductory video and opens on its first lesson. */
  intro: Clip | null;
  tags: Tag[];
  featured?: boolean;
  /**
   * Stored inverted as is_completed: true writes 0, and leaving it out writes 1.
   */
  inProgress?: boolean;
  prerequisites?: number[];
  /**
   * These ids may name courses further down the list, as course 1 does with course 2; seedCourses
   * writes links only after inserting every course.
   */
  supplementaries?: number[];
  /** The first lesson plays this clip instead of taking its turn in `CLIPS`. */
  firstLessonClip?: Clip;
}

/**
 * Each pair is Persian first, then English, the order in which seedCourses reads indexes 0 and 1.
 */
const TAGS: Record<Tag, [string, string]> = {
  project: ['پروژه‌محور', 'Project-based'],
  certificate: ['دارای گواهی', 'Certificate'],
  quick: ['دورهٔ کوتاه', 'Short course'],
};

/**
 * The array order becomes sort and also the order in which lesson ids and clips are handed out.
 * Appending a course leaves existing lesson ids alone; inserting one in the middle shifts those
 * that follow.
 */
export const COURSES: CourseSeed[] = [
  {
    id: 1,
    category: 20,
    fa: 'HTML و CSS از صفر',
    en: 'HTML and CSS from scratch',
    aboutFa: 'ساختار و ظاهر صفحه‌های وب را از پایه بسازید.',
    aboutEn: 'Build the structure and look of web pages from the ground up.',
    instructors: [1],
    levels: 2,
    intro: 'clip1',
    tags: ['project'],
    featured: true,
    supplementaries: [2],
  },
  {
    id: 2,
    category: 20,
    fa: 'جاوااسکریپت مدرن',
    en: 'Modern JavaScript',
    aboutFa: 'زبان وب را با مثال‌های کاربردی یاد بگیرید.',
    aboutEn: 'Learn the language of the web through practical examples.',
    instructors: [1, 2],
    levels: 3,
    intro: 'clip2',
    tags: ['project', 'certificate'],
    prerequisites: [1],
    supplementaries: [3, 4],
  },
  {
    id: 3,
    category: 20,
    fa: 'ری‌اکت در عمل',
    en: 'React in practice',
    aboutFa: 'رابط‌های تعاملی را با ری‌اکت بسازید.',
    aboutEn: 'Build interactive interfaces with React.',
    instructors: [1],
    levels: 2,
    intro: null,
    tags: ['project'],
    inProgress: true,
    prerequisites: [2],
    supplementaries: [6],
  },
  {
    id: 4,
    category: 21,
    fa: 'مبانی سرور با Node.js',
    en: 'Server basics with Node.js',
    aboutFa: 'یک سرویس وب کامل را از صفر راه بیندازید.',
    aboutEn: 'Start a complete web service from scratch.',
    instructors: [2],
    levels: 2,
    intro: 'clip3',
    tags: ['certificate'],
    prerequisites: [2],
    supplementaries: [5],
  },
  {
    id: 5,
    category: 21,
    fa: 'پایگاه دادهٔ SQL',
    en: 'SQL databases',
    aboutFa: 'داده‌ها را طراحی کنید، بنویسید و بپرسید.',
    aboutEn: 'Design, write and query your data.',
    instructors: [2],
    levels: 1,
    intro: 'clip1',
    tags: [],
    supplementaries: [4],
  },
  {
    id: 6,
    category: 8,
    fa: 'اپلیکیشن با React Native',
    en: 'Apps with React Native',
    aboutFa: 'یک اپ واقعی برای اندروید و iOS بسازید.',
    aboutEn: 'Build a real app for Android and iOS.',
    instructors: [3],
    levels: 2,
    intro: 'clip2',
    tags: ['project'],
    prerequisites: [3],
  },
  {
    id: 7,
    category: 9,
    fa: 'پایتون برای همه',
    en: 'Python for everyone',
    aboutFa: 'برنامه‌نویسی را با ساده‌ترین زبان شروع کنید.',
    aboutEn: 'Start programming with the friendliest language.',
    instructors: [4],
    levels: 3,
    intro: 'clip3',
    tags: ['certificate'],
    featured: true,
    supplementaries: [23],
  },
  {
    id: 8,
    category: 10,
    fa: 'اصول فتوشاپ',
    en: 'Photoshop essentials',
    aboutFa: 'ابزارهای اصلی ویرایش تصویر را بشناسید.',
    aboutEn: 'Get to know the main tools of image editing.',
    instructors: [5],
    levels: 2,
    intro: 'clip1',
    tags: ['project'],
    supplementaries: [9, 10],
  },
  {
    id: 9,
    category: 10,
    fa: 'تایپوگرافی',
    en: 'Typography',
    aboutFa: 'هنر چیدن حروف فارسی و لاتین.',
    aboutEn: 'The art of setting Persian and Latin type.',
    instructors: [5],
    levels: 1,
    intro: 'clip2',
    tags: [],
  },
  {
    id: 10,
    category: 10,
    fa: 'مبانی عکاسی',
    en: 'Photography basics',
    aboutFa: 'نور، ترکیب‌بندی و کار با دوربین.',
    aboutEn: 'Light, composition and working with a camera.',
    instructors: [12, 5],
    levels: 2,
    intro: 'clip3',
    tags: ['quick'],
  },
  {
    id: 11,
    category: 11,
    fa: 'طراحی رابط کاربری',
    en: 'User interface design',
    aboutFa: 'از اسکیس تا نمونهٔ نهایی.',
    aboutEn: 'From sketch to final prototype.',
    instructors: [6],
    levels: 3,
    intro: 'clip1',
    tags: ['project', 'certificate'],
    featured: true,
    prerequisites: [9],
    supplementaries: [12],
  },
  {
    id: 12,
    category: 11,
    fa: 'پژوهش تجربهٔ کاربری',
    en: 'UX research',
    aboutFa: 'بفهمید کاربران واقعاً چه می‌خواهند.',
    aboutEn: 'Find out what users really need.',
    instructors: [6],
    levels: 1,
    intro: null,
    tags: [],
  },
  {
    id: 13,
    category: 12,
    fa: 'مکالمهٔ انگلیسی',
    en: 'English conversation',
    aboutFa: 'با اعتمادبه‌نفس انگلیسی صحبت کنید.',
    aboutEn: 'Speak English with confidence.',
    instructors: [7],
    levels: 3,
    intro: 'clip2',
    tags: ['certificate'],
    supplementaries: [14],
  },
  {
    id: 14,
    category: 12,
    fa: 'آمادگی آیلتس',
    en: 'IELTS preparation',
    aboutFa: 'راهبردهای چهار مهارت آزمون.',
    aboutEn: 'Strategies for the four skills of the exam.',
    instructors: [7],
    levels: 2,
    intro: 'clip3',
    tags: [],
    prerequisites: [13],
  },
  {
    id: 15,
    category: 13,
    fa: 'فارسی برای مبتدیان',
    en: 'Persian for beginners',
    aboutFa: 'الفبا، سلام و احوال‌پرسی و جمله‌های روزمره.',
    aboutEn: 'The alphabet, greetings and everyday sentences.',
    instructors: [7],
    levels: 1,
    intro: 'clip1',
    tags: ['quick'],
  },
  {
    id: 16,
    category: 14,
    fa: 'بازاریابی دیجیتال',
    en: 'Digital marketing',
    aboutFa: 'مشتری را در فضای آنلاین پیدا کنید.',
    aboutEn: 'Find your customers online.',
    instructors: [8],
    levels: 2,
    intro: 'clip2',
    tags: ['certificate'],
    featured: true,
    supplementaries: [17],
  },
  {
    id: 17,
    category: 14,
    fa: 'بازاریابی محتوا',
    en: 'Content marketing',
    aboutFa: 'محتوایی بسازید که دیده شود.',
    aboutEn: 'Create content that gets seen.',
    instructors: [8, 9],
    levels: 1,
    intro: 'clip3',
    tags: ['quick'],
  },
  {
    id: 18,
    category: 15,
    fa: 'مدیریت پروژه',
    en: 'Project management',
    aboutFa: 'برنامه‌ریزی، پیگیری و تحویل به‌موقع.',
    aboutEn: 'Planning, tracking and delivering on time.',
    instructors: [9],
    levels: 2,
    intro: 'clip1',
    tags: ['certificate'],
    supplementaries: [19],
  },
  {
    id: 19,
    category: 15,
    fa: 'رهبری تیم',
    en: 'Leading teams',
    aboutFa: 'تیمی بسازید که با هم رشد کند.',
    aboutEn: 'Build a team that grows together.',
    instructors: [9],
    levels: 1,
    intro: null,
    tags: [],
    inProgress: true,
  },
  {
    id: 20,
    category: 22,
    fa: 'سه‌تار برای مبتدیان',
    en: 'Setar for beginners',
    aboutFa: 'اولین ردیف‌ها را بنوازید.',
    aboutEn: 'Play your first pieces of the radif.',
    instructors: [10],
    levels: 2,
    intro: 'clip2',
    tags: ['project'],
    supplementaries: [22],
  },
  {
    id: 21,
    category: 23,
    fa: 'مبانی گیتار',
    en: 'Guitar basics',
    aboutFa: 'آکوردها و ریتم‌های پایه.',
    aboutEn: 'Basic chords and rhythms.',
    instructors: [10],
    levels: 2,
    intro: 'clip3',
    tags: [],
  },
  {
    id: 22,
    category: 17,
    fa: 'هارمونی و تئوری موسیقی',
    en: 'Harmony and music theory',
    aboutFa: 'بدانید چرا یک آهنگ خوش‌صداست.',
    aboutEn: 'Understand why a song sounds good.',
    instructors: [10],
    levels: 3,
    intro: 'clip1',
    tags: ['certificate'],
    prerequisites: [20, 21],
  },
  {
    id: 23,
    category: 18,
    fa: 'حسابان',
    en: 'Calculus',
    aboutFa: 'حد، مشتق و انتگرال به زبان ساده.',
    aboutEn: 'Limits, derivatives and integrals made simple.',
    instructors: [11],
    levels: 3,
    intro: 'clip2',
    tags: ['certificate'],
    featured: true,
    supplementaries: [24],
  },
  {
    id: 24,
    category: 18,
    fa: 'مبانی نجوم',
    en: 'Astronomy basics',
    aboutFa: 'آسمان شب را بشناسید.',
    aboutEn: 'Get to know the night sky.',
    instructors: [12, 11],
    levels: 1,
    intro: 'clip3',
    tags: ['quick'],
    // clip4: a master playlist and captions as common encoders and caption tools write them
    firstLessonClip: 'clip4',
  },
];

/**
 * One row per level, each holding Persian and English pairs that are used from the start of the
 * row. A level takes two or three of them, depending on the course id.
 */
const LESSON_TITLES: [string, string][][] = [
  [
    ['خوش آمدید و نگاه کلی', 'Welcome and overview'],
    ['آماده‌سازی ابزارها', 'Setting up your tools'],
    ['اولین قدم‌ها', 'First steps'],
    ['مفاهیم پایه', 'Core ideas'],
  ],
  [
    ['یک قدم جلوتر', 'Going further'],
    ['کار روی یک مثال واقعی', 'Working on a real example'],
    ['اشتباه‌های رایج', 'Common mistakes'],
  ],
  [
    ['تکنیک‌های پیشرفته', 'Advanced techniques'],
    ['یک پروژهٔ کامل', 'A complete project'],
    ['جمع‌بندی و گام بعدی', 'Review and next steps'],
  ],
];

interface FileSeed {
  fa: string;
  en: string;
  file: string;
  mime: string;
  size: number;
}

/** Sizes are fallbacks; answers report the real size of the file on disk. */
const FILES: Record<string, FileSeed> = {
  pdf: {
    fa: 'جزوهٔ درس',
    en: 'Lesson notes',
    file: 'files/sample.pdf',
    mime: 'application/pdf',
    size: 4200,
  },
  png: { fa: 'نمودار', en: 'Diagram', file: 'files/diagram.png', mime: 'image/png', size: 18000 },
  jpg: {
    fa: 'تصویر نمونه',
    en: 'Sample photo',
    file: 'files/photo.jpg',
    mime: 'image/jpeg',
    size: 32000,
  },
  mp4: {
    fa: 'ویدیوی تمرین',
    en: 'Practice video',
    file: 'files/clip.mp4',
    mime: 'video/mp4',
    size: 180000,
  },
  zip: {
    fa: 'فایل‌های تمرین',
    en: 'Exercise files',
    file: 'files/resources.zip',
    mime: 'application/zip',
    size: 900,
  },
  mp3: {
    fa: 'فایل صوتی درس',
    en: 'Lesson audio',
    file: 'files/lecture.mp3',
    mime: 'audio/mpeg',
    size: 40000,
  },
};

/** Which files a lesson gets, by its position in the course: every kind occurs. */
const FILES_BY_POSITION: string[][] = [
  ['pdf'],
  ['png', 'jpg'],
  ['mp4'],
  ['zip', 'mp3'],
  [],
  ['pdf', 'zip'],
];

/**
 * The turn runs on across course borders: course 1 has five lessons and ends on clip2, so course 2
 * starts with clip3.
 */
const CLIPS: Clip[] = ['clip1', 'clip2', 'clip3'];

/** Clips are about eight seconds long; durations match them so progress is real. */
export const CLIP_DURATION = '00:00:08';

/**
 * Pads the id to two digits, so 7 gives course-07.jpg; an id of 100 or more would keep all its
 * digits. The picture files must follow the same pattern.
 */
export function courseImage(id: number): string {
  return `images/courses/course-${String(id).padStart(2, '0')}.jpg`;
}

export function seedCourses(db: Db): void {
  const course = db.prepare(
    `INSERT INTO courses (id, category_id, sort, title_fa, title_en, description_fa, description_en, image,
       intro_clip, intro_duration, is_completed, featured) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const tag = db.prepare(
    'INSERT INTO course_tags (course_id, sort, tag_fa, tag_en) VALUES (?, ?, ?, ?)',
  );
  const teacher = db.prepare(
    'INSERT INTO course_instructors (course_id, instructor_id, sort) VALUES (?, ?, ?)',
  );
  const link = db.prepare(
    'INSERT INTO course_links (course_id, other_id, kind, sort) VALUES (?, ?, ?, ?)',
  );
  const lesson = db.prepare(
    `INSERT INTO lessons (id, course_id, level, sort, title_fa, title_en, description_fa, description_en,
       duration, clip, access, has_captions) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const file = db.prepare(
    'INSERT INTO lesson_files (lesson_id, sort, title_fa, title_en, file, mime, size) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const lessonLink = db.prepare(
    'INSERT INTO lesson_links (lesson_id, other_id, sort) VALUES (?, ?, ?)',
  );

  // Neither this counter nor clipTurn restarts between courses, unlike position and n. With the
  // present list the lessons get ids 1 to 120.
  let lessonId = 1;
  let clipTurn = 0;
  const firstLessonOf = new Map<number, number>();
  for (const [i, c] of COURSES.entries()) {
    course.run(
      c.id,
      c.category,
      i,
      c.fa,
      c.en,
      c.aboutFa,
      c.aboutEn,
      courseImage(c.id),
      c.intro,
      c.intro ? CLIP_DURATION : '',
      c.inProgress ? 0 : 1,
      c.featured ? 1 : 0,
    );
    c.tags.forEach((t, n) => tag.run(c.id, n, TAGS[t][0], TAGS[t][1]));
    c.instructors.forEach((t, n) => teacher.run(c.id, t, n));
    // Counts lessons through the whole course, across levels, while n starts again at 0 in each
    // level. Free access, captions and files follow position; the stored sort follows n, so
    // reading a course in order needs level first and then sort.
    let position = 0;
    for (let level = 0; level < c.levels; level++) {
      // lesson counts vary a little between courses so lists differ in length
      const titles = LESSON_TITLES[level] ?? [];
      // Gives two lessons when id plus level is even and three when it is odd, capped by the
      // titles available. Course 1 with two levels gets 3 + 2 = 5 lessons, course 2 with three
      // levels gets 2 + 3 + 2 = 7. Every course therefore has at least two lessons, which the
      // second pass relies on.
      const count = Math.min(titles.length, 2 + ((c.id + level) % 2));
      for (let n = 0; n < count; n++) {
        const [tFa, tEn] = titles[n] ?? ['درس', 'Lesson'];
        // The turn is taken even when the next line replaces it, so an override does not shift the
        // clips of later lessons. The first lesson of course 24 would have had clip2; it plays
        // clip4, and the second lesson still gets clip3.
        const turn = CLIPS[clipTurn++ % CLIPS.length] ?? 'clip1';
        const clip = position === 0 && c.firstLessonClip ? c.firstLessonClip : turn;
        const free = position === 0;
        // False for position 4, the fifth lesson. The longest courses here have eight lessons, so
        // a course has at most one lesson without captions.
        const captions = position % 5 !== 4;
        lesson.run(
          lessonId,
          c.id,
          level,
          n,
          tFa,
          tEn,
          `${tFa} در دورهٔ «${c.fa}». ${c.aboutFa}`,
          `${tEn} in the course "${c.en}". ${c.aboutEn}`,
          CLIP_DURATION,
          clip,
          free ? 'free' : 'credit',
          captions ? 1 : 0,
        );
        // The list of files repeats after six lessons: the seventh lesson gets the pdf again, and
        // the fifth gets none. k becomes sort, so a lesson with two files keeps them in the listed
        // order.
        (FILES_BY_POSITION[position % FILES_BY_POSITION.length] ?? []).forEach((kind, k) => {
          const f = FILES[kind];
          // FILES is keyed by plain strings, so a misspelt kind still compiles; this check then
          // leaves the file out instead of failing on f.fa.
          if (f) file.run(lessonId, k, f.fa, f.en, f.file, f.mime, f.size);
        });
        // Must run before lessonId is raised, since it stores the id of the lesson just inserted.
        if (position === 0) firstLessonOf.set(c.id, lessonId);
        lessonId++;
        position++;
      }
    }
  }

  // Links wait for this second pass because a course can point forward: course 1 names course 2,
  // whose first lesson has no id until the first pass has reached it.
  for (const c of COURSES) {
    // sort counts from 0 within each kind, so prerequisites and supplementaries are ordered
    // separately.
    (c.prerequisites ?? []).forEach((p, n) => link.run(c.id, p, 'prerequisite', n));
    (c.supplementaries ?? []).forEach((p, n) => link.run(c.id, p, 'supplementary', n));
    // the second lesson of a course points at the first lessons of its related courses
    const related = [...(c.prerequisites ?? []), ...(c.supplementaries ?? [])];
    // Lesson ids within a course are consecutive, so the first id plus one is the second lesson.
    // Course 2 starts at lesson 6, so lesson 7 links to lessons 1, 13 and 18, the first lessons of
    // courses 1, 3 and 4, with sort 0, 1 and 2.
    const second = (firstLessonOf.get(c.id) ?? 0) + 1;
    related.forEach((r, n) => {
      const other = firstLessonOf.get(r);
      // lessonId is by now one past the last inserted id, so the comparison rules out a lesson
      // that was not inserted; a related id missing from COURSES gets no lesson link.
      if (other !== undefined && second < lessonId) lessonLink.run(second, other, n);
    });
  }
}
