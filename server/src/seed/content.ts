/*
 * Writes the sample topics, banners, home videos, notifications and the about page, with Persian
 * and English values in the same row. seedContent fills one table after another from the arrays
 * and HTML strings declared above it. Topic and video ids come from array positions, so the order
 * of an array decides the ids of its rows. Only the notifications depend on the now argument.
 */
import type { Db } from '../db/database';

const DAY = 24 * 60 * 60 * 1000;

/** Favourite topics; each points at the category whose courses it gathers. */
export const TOPICS: { fa: string; en: string; special: boolean; category: number }[] = [
  { fa: 'توسعهٔ وب', en: 'Web development', special: true, category: 7 },
  { fa: 'طراحی گرافیک', en: 'Graphic design', special: true, category: 10 },
  { fa: 'زبان انگلیسی', en: 'English', special: true, category: 12 },
  { fa: 'موسیقی', en: 'Music', special: true, category: 5 },
  { fa: 'پایتون', en: 'Python', special: false, category: 9 },
  { fa: 'اپلیکیشن موبایل', en: 'Mobile apps', special: false, category: 8 },
  { fa: 'رابط و تجربهٔ کاربری', en: 'UI and UX', special: false, category: 11 },
  { fa: 'بازاریابی', en: 'Marketing', special: false, category: 14 },
  { fa: 'مدیریت', en: 'Management', special: false, category: 15 },
  { fa: 'ریاضیات', en: 'Mathematics', special: false, category: 18 },
  { fa: 'زبان فارسی', en: 'Persian language', special: false, category: 13 },
  { fa: 'بک‌اند', en: 'Backend', special: false, category: 21 },
];

/**
 * The position decides the clip as well as the id: the first entry plays clip1, the third clip3.
 */
const HOME_VIDEOS: { fa: string; en: string; aboutFa: string; aboutEn: string }[] = [
  {
    fa: 'معرفی کیورا',
    en: 'Meet Kivora',
    aboutFa: 'در یک دقیقه با شیوهٔ یادگیری در کیورا آشنا شوید.',
    aboutEn: 'A one-minute look at how learning works on Kivora.',
  },
  {
    fa: 'چگونه یک دوره انتخاب کنیم',
    en: 'How to choose a course',
    aboutFa: 'سطح مناسب خود را پیدا کنید.',
    aboutEn: 'Find the level that suits you.',
  },
  {
    fa: 'یادگیری با زیرنویس',
    en: 'Learning with subtitles',
    aboutFa: 'زیرنویس فارسی و انگلیسی را روشن کنید.',
    aboutEn: 'Turn on Persian and English subtitles.',
  },
];

/**
 * The loop in seedContent goes through these five texts six times to make thirty notifications; a
 * sixth text would change which one lands on which day.
 */
const NEWS: { fa: string; en: string; bodyFa: string; bodyEn: string }[] = [
  {
    fa: 'دورهٔ تازه منتشر شد',
    en: 'A new course is out',
    bodyFa: 'دورهٔ «ری‌اکت در عمل» اکنون در دسترس است.',
    bodyEn: 'The course "React in practice" is now available.',
  },
  {
    fa: 'تخفیف ویژهٔ آخر هفته',
    en: 'Weekend discount',
    bodyFa: 'با کد OFF20 بیست درصد تخفیف بگیرید.',
    bodyEn: 'Use the code OFF20 for twenty per cent off.',
  },
  {
    fa: 'درس جدید اضافه شد',
    en: 'New lesson added',
    bodyFa: 'درس تازه‌ای به دورهٔ «حسابان» اضافه شد.',
    bodyEn: 'A new lesson was added to the course "Calculus".',
  },
  {
    fa: 'یادآوری یادگیری',
    en: 'Learning reminder',
    bodyFa: 'چند روز است درس نخوانده‌اید؛ از جایی که ماندید ادامه دهید.',
    bodyEn: 'It has been a few days; continue where you left off.',
  },
  {
    fa: 'کارگاه زنده',
    en: 'Live workshop',
    bodyFa: 'کارگاه زندهٔ طراحی رابط کاربری این پنجشنبه برگزار می‌شود.',
    bodyEn: 'A live UI design workshop takes place this Thursday.',
  },
];

const ABOUT_FA = `<h2>دربارهٔ کیورا</h2>
<p>کیورا خانهٔ یادگیری آنلاین است: دوره‌های ویدیویی کوتاه و کاربردی با مدرسان باتجربه، به فارسی و انگلیسی.</p>
<ul>
  <li>بیش از بیست دوره در برنامه‌نویسی، طراحی، زبان، کسب‌وکار، موسیقی و علوم</li>
  <li>زیرنویس فارسی و انگلیسی برای درس‌ها</li>
  <li>فایل‌های تمرین و جزوه برای دانلود</li>
</ul>
<p>پرسشی دارید؟ به <a href="mailto:support@example.com">support@example.com</a> بنویسید.</p>`;

const ABOUT_EN = `<h2>About Kivora</h2>
<p>Kivora is a home for online learning: short, practical video courses by experienced teachers, in Persian and English.</p>
<ul>
  <li>More than twenty courses in programming, design, languages, business, music and science</li>
  <li>Persian and English subtitles for the lessons</li>
  <li>Exercise files and notes to download</li>
</ul>
<p>Questions? Write to <a href="mailto:support@example.com">support@example.com</a>.</p>`;

export function seedContent(db: Db, now: number): void {
  const topic = db.prepare(
    'INSERT INTO topics (id, sort, title_fa, title_en, special, category_id) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Ids count from 1 while sort counts from 0: the first topic gets id 1 and sort 0. A topic
  // inserted in the middle would renumber those after it.
  TOPICS.forEach((t, i) => topic.run(i + 1, i, t.fa, t.en, t.special ? 1 : 0, t.category));

  // the Persian pictures are drawn by scripts/draw-pictures.mjs, the English ones by generate-media.sh
  const banner = db.prepare('INSERT INTO banners (id, sort, image_fa, image_en) VALUES (?, ?, ?, ?)');
  // Banner files are numbered from 1, so the counter serves as id, sort and file number; sort
  // starts at 1 here, not at 0 as for topics.
  for (let i = 1; i <= 4; i++) {
    banner.run(i, i, `images/banners/banner-${i}.fa.svg`, `images/banners/banner-${i}.jpg`);
  }

  const video = db.prepare(
    `INSERT INTO home_videos (id, sort, title_fa, title_en, description_fa, description_en, clip, duration)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The duration repeats the value of CLIP_DURATION in the courses seed; if the clips change
  // length, both places need the new value.
  HOME_VIDEOS.forEach((v, i) =>
    video.run(i + 1, i, v.fa, v.en, v.aboutFa, v.aboutEn, `clip${i + 1}`, '00:00:08'),
  );

  // thirty notifications, one a day; the highest id is today's
  const note = db.prepare(
    'INSERT INTO notifications (id, title_fa, title_en, content_fa, content_en, image, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (let i = 1; i <= 30; i++) {
    // For i = 1 the remainder is 1, so the first notification uses the second text, and i = 5
    // wraps round to the first. The remainder stays below NEWS.length, so the fallback is not
    // reached while NEWS has entries.
    const n = NEWS[i % NEWS.length] ?? NEWS[0]!;
    // Every third notification carries a picture, cycling through four banners: i = 3 gives banner
    // 4, i = 6 banner 3, i = 9 banner 2, i = 12 banner 1. The others store null.
    const image = i % 3 === 0 ? `images/banners/banner-${(i % 4) + 1}.jpg` : null;
    // The number in brackets keeps repeated titles apart. created_at runs from 29 days before now
    // for id 1 to now itself for id 30, so id order and date order agree.
    note.run(
      i,
      `${n.fa} (${i})`,
      `${n.en} (${i})`,
      n.bodyFa,
      n.bodyEn,
      image,
      now - (30 - i) * DAY,
    );
  }

  db.prepare(
    'INSERT INTO pages (slug, name, title_fa, title_en, content_fa, content_en, image) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(
    'about-us',
    'about-us',
    'دربارهٔ ما',
    'About us',
    ABOUT_FA,
    ABOUT_EN,
    'images/banners/banner-1.jpg',
  );
}
