/*
 * Writes the twelve sample instructors. Each entry holds Persian and English text, and its place
 * in INSTRUCTORS decides its id, sort value and picture name. The courses seed refers to
 * instructors by these ids, so the order of the array is part of the data: moving an entry would
 * hand its courses to someone else. seedInstructors reads the array and inserts one row per entry.
 */
import type { Db } from '../db/database';

/**
 * There is no id field, because seedInstructors derives it from the position. Names and
 * specialities are required; descriptions, biographies and wiki may be null, and null is passed on
 * to the insert rather than replaced by a text.
 */
interface InstructorSeed {
  fa: string;
  en: string;
  specFa: string;
  specEn: string;
  /**
   * The types would accept a text in one language only, but the entries here give both or neither.
   * The twelfth entry leaves out all five optional values, so the seeded data has a bare profile
   * beside the full ones.
   */
  descFa: string | null;
  descEn: string | null;
  bioFa: string | null;
  bioEn: string | null;
  /** Encyclopaedia article about the instructor's field. */
  wiki: string | null;
}

/**
 * Appends the article without encoding it, so callers pass the title in the form it has in a page
 * address, with underscores for spaces, as in Python_(programming_language).
 */
const W = (article: string): string => `https://en.wikipedia.org/wiki/${article}`;

/**
 * Ids follow from the order: the first entry is 1 and the last is 12. Course 10 lists instructors
 * 12 and 5, meaning the last entry here and the fifth. New entries belong at the end, since one
 * inserted earlier would raise the ids after it while the numbers in COURSES stay the same.
 */
export const INSTRUCTORS: InstructorSeed[] = [
  {
    fa: 'سارا احمدی',
    en: 'Sara Ahmadi',
    specFa: 'توسعهٔ فرانت‌اند',
    specEn: 'Frontend development',
    descFa: 'ده سال تجربه در ساخت رابط‌های وب',
    descEn: 'Ten years of building web interfaces',
    bioFa:
      'سارا احمدی مهندس نرم‌افزار است و پیش از تدریس در چند استارتاپ تیم فرانت‌اند را رهبری کرده است. او به آموزش گام‌به‌گام و پروژه‌محور باور دارد.',
    bioEn:
      'Sara Ahmadi is a software engineer who led frontend teams at several start-ups before teaching. She believes in step-by-step, project-based learning.',
    wiki: W('Front-end_web_development'),
  },
  {
    fa: 'رضا کریمی',
    en: 'Reza Karimi',
    specFa: 'بک‌اند و پایگاه داده',
    specEn: 'Backend and databases',
    descFa: 'معمار سرویس‌های پرترافیک',
    descEn: 'Architect of high-traffic services',
    bioFa:
      'رضا کریمی سال‌ها روی سرویس‌های پرداخت و پیام‌رسانی کار کرده و اکنون طراحی پایگاه داده و سرور را آموزش می‌دهد.',
    bioEn:
      'Reza Karimi spent years on payment and messaging services and now teaches database and server design.',
    wiki: W('Database'),
  },
  {
    fa: 'مریم حسینی',
    en: 'Maryam Hosseini',
    specFa: 'اپلیکیشن موبایل',
    specEn: 'Mobile apps',
    descFa: 'سازندهٔ اپ‌های پرمخاطب',
    descEn: 'Maker of widely used apps',
    bioFa:
      'مریم حسینی اپلیکیشن‌هایی با میلیون‌ها کاربر ساخته و در کارگاه‌هایش تجربهٔ انتشار اپ را با دانشجویان در میان می‌گذارد.',
    bioEn:
      'Maryam Hosseini has built apps with millions of users and shares the experience of shipping them in her workshops.',
    wiki: W('Mobile_app_development'),
  },
  {
    fa: 'علی رضایی',
    en: 'Ali Rezaei',
    specFa: 'پایتون و علم داده',
    specEn: 'Python and data science',
    descFa: 'پژوهشگر یادگیری ماشین',
    descEn: 'Machine learning researcher',
    bioFa:
      'علی رضایی دکترای علوم کامپیوتر دارد و پایتون را با مثال‌های واقعی از داده‌های روزمره آموزش می‌دهد.',
    bioEn:
      'Ali Rezaei holds a PhD in computer science and teaches Python with real examples from everyday data.',
    wiki: W('Python_(programming_language)'),
  },
  {
    fa: 'ندا مرادی',
    en: 'Neda Moradi',
    specFa: 'طراحی گرافیک',
    specEn: 'Graphic design',
    descFa: 'طراح هویت بصری',
    descEn: 'Visual identity designer',
    bioFa:
      'ندا مرادی برای ناشران و برندهای بسیاری هویت بصری طراحی کرده و به تایپوگرافی فارسی علاقهٔ ویژه دارد.',
    bioEn:
      'Neda Moradi has designed visual identities for many publishers and brands and has a special love for Persian typography.',
    wiki: W('Graphic_design'),
  },
  {
    fa: 'کاوه جعفری',
    en: 'Kaveh Jafari',
    specFa: 'طراحی رابط و تجربهٔ کاربری',
    specEn: 'UI and UX design',
    descFa: 'طراح محصول',
    descEn: 'Product designer',
    bioFa:
      'کاوه جعفری طراح محصول است و روش‌های پژوهش کاربر را در تیم‌های کوچک و بزرگ به کار برده است.',
    bioEn:
      'Kaveh Jafari is a product designer who has applied user research methods in small and large teams.',
    wiki: W('User_experience_design'),
  },
  {
    fa: 'الهام صادقی',
    en: 'Elham Sadeghi',
    specFa: 'آموزش زبان انگلیسی',
    specEn: 'English teaching',
    descFa: 'مدرس آیلتس و مکالمه',
    descEn: 'IELTS and conversation teacher',
    bioFa:
      'الهام صادقی بیش از پانزده سال زبان انگلیسی تدریس کرده و صدها دانشجو را برای آزمون آیلتس آماده کرده است.',
    bioEn:
      'Elham Sadeghi has taught English for more than fifteen years and prepared hundreds of students for the IELTS exam.',
    wiki: W('English_language'),
  },
  {
    fa: 'بابک رحیمی',
    en: 'Babak Rahimi',
    specFa: 'بازاریابی دیجیتال',
    specEn: 'Digital marketing',
    descFa: 'مشاور رشد کسب‌وکار',
    descEn: 'Business growth consultant',
    bioFa: 'بابک رحیمی به کسب‌وکارهای کوچک کمک می‌کند تا با بودجهٔ کم مشتری پیدا کنند.',
    bioEn: 'Babak Rahimi helps small businesses find customers on a small budget.',
    wiki: W('Digital_marketing'),
  },
  {
    fa: 'شیرین قاسمی',
    en: 'Shirin Ghasemi',
    specFa: 'مدیریت پروژه',
    specEn: 'Project management',
    descFa: 'مدیر پروژهٔ نرم‌افزار',
    descEn: 'Software project manager',
    bioFa:
      'شیرین قاسمی پروژه‌های نرم‌افزاری بزرگ را مدیریت کرده و در رهبری تیم‌های چابک تجربهٔ فراوان دارد.',
    bioEn:
      'Shirin Ghasemi has managed large software projects and has wide experience in leading agile teams.',
    wiki: W('Project_management'),
  },
  {
    fa: 'هومن نظری',
    en: 'Hooman Nazari',
    specFa: 'سه‌تار و تئوری موسیقی',
    specEn: 'Setar and music theory',
    descFa: 'نوازنده و آهنگساز',
    descEn: 'Musician and composer',
    bioFa: 'هومن نظری نوازندهٔ سه‌تار و گیتار است و در کنسرواتوار هارمونی تدریس می‌کند.',
    bioEn: 'Hooman Nazari plays the setar and the guitar and teaches harmony at a conservatory.',
    wiki: W('Setar'),
  },
  {
    fa: 'لیلا کاظمی',
    en: 'Leila Kazemi',
    specFa: 'ریاضیات',
    specEn: 'Mathematics',
    descFa: 'استاد دانشگاه',
    descEn: 'University lecturer',
    bioFa: 'لیلا کاظمی ریاضیات را ساده و تصویری آموزش می‌دهد و به نجوم آماتوری علاقه دارد.',
    bioEn:
      'Leila Kazemi teaches mathematics in a simple, visual way and is a keen amateur astronomer.',
    wiki: W('Calculus'),
  },
  {
    fa: 'پویا محمدی',
    en: 'Pouya Mohammadi',
    specFa: 'عکاسی و نجوم',
    specEn: 'Photography and astronomy',
    descFa: null,
    descEn: null,
    bioFa: null,
    bioEn: null,
    wiki: null,
  },
];

/**
 * Has to run before the ids are used; seedDatabase calls it ahead of seedCourses, which writes
 * them into course_instructors.
 */
export function seedInstructors(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO instructors (id, sort, name_fa, name_en, speciality_fa, speciality_en, description_fa, description_en,
       bio_fa, bio_en, wiki_fa, wiki_en, image)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  INSTRUCTORS.forEach((t, i) => {
    // The id starts at 1 while sort keeps the index from 0, so the fifth entry has id 5 and sort
    // 4.
    const id = i + 1;
    // Padding to two digits gives instructor-05.jpg for id 5 and instructor-12.jpg for id 12. The
    // name is built for each entry, so the one without a biography names a picture too.
    const image = `images/instructors/instructor-${String(id).padStart(2, '0')}.jpg`;
    // The values must stand in the order of the column list above. wiki goes in twice, for wiki_fa
    // and wiki_en, so both languages point at the same English article; a null leaves both without
    // one.
    insert.run(
      id,
      i,
      t.fa,
      t.en,
      t.specFa,
      t.specEn,
      t.descFa,
      t.descEn,
      t.bioFa,
      t.bioEn,
      t.wiki,
      t.wiki,
      image,
    );
  });
}
