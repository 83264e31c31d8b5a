/*
 * Holds the demo category tree and writes it to the categories table. CATEGORIES is a flat list in
 * which an entry names its parent by id. seedCategories goes through it once, takes the sort value
 * from the position and works out from the parent links which categories are leaves. Moving a
 * category therefore means editing its parent or its place in the list; no depth, order or leaf
 * mark is kept by hand.
 */
import type { Db } from '../db/database';

interface CategorySeed {
  /**
   * Written by hand because parent refers to it. Ids needn't be consecutive (18 is followed by 20)
   * and don't decide the order shown by sort.
   */
  id: number;
  /**
   * Null puts the category at the top level. Otherwise it is the id of an entry further up the
   * list, so the parent's row is in place before its children are inserted.
   */
  parent: number | null;
  fa: string;
  en: string;
  /**
   * Null in both languages for a category without a description, as with Music theory, and stored
   * as null.
   */
  descFa: string | null;
  descEn: string | null;
  /**
   * Its picture, images/categories/cat-NN.png, one glyph each: 1 keyboard, 2 pencil, 3 notes,
   * 4 sum, 5 atom, 6 aeroplane, 7 cup, 8 heart, 9 gear, 10 flower, 11 scales, 12 telephone.
   */
  icon: number;
  /** A category that opens one course directly. */
  courseId?: number;
}

/** Three levels deep: top subjects, fields, and leaves that hold the courses. */
export const CATEGORIES: CategorySeed[] = [
  {
    id: 1,
    parent: null,
    fa: 'برنامه‌نویسی',
    en: 'Programming',
    descFa: 'از وب تا موبایل و داده',
    descEn: 'From the web to mobile and data',
    icon: 1,
  },
  {
    id: 2,
    parent: null,
    fa: 'طراحی',
    en: 'Design',
    descFa: 'گرافیک، عکاسی و تجربهٔ کاربری',
    descEn: 'Graphics, photography and user experience',
    icon: 2,
  },
  {
    id: 3,
    parent: null,
    fa: 'زبان‌ها',
    en: 'Languages',
    descFa: 'یادگیری زبان با تمرین روزانه',
    descEn: 'Learn a language with daily practice',
    icon: 12,
  },
  {
    id: 4,
    parent: null,
    fa: 'کسب‌وکار',
    en: 'Business',
    descFa: 'بازاریابی و مدیریت',
    descEn: 'Marketing and management',
    icon: 11,
  },
  {
    id: 5,
    parent: null,
    fa: 'موسیقی',
    en: 'Music',
    descFa: 'ساز و تئوری موسیقی',
    descEn: 'Instruments and music theory',
    icon: 3,
  },
  {
    id: 6,
    parent: null,
    fa: 'علوم',
    en: 'Science',
    descFa: 'ریاضیات و نجوم',
    descEn: 'Mathematics and astronomy',
    icon: 5,
  },

  {
    id: 7,
    parent: 1,
    fa: 'توسعهٔ وب',
    en: 'Web development',
    descFa: 'ساخت وب‌سایت و سرویس وب',
    descEn: 'Building web sites and web services',
    icon: 9,
  },
  {
    id: 8,
    parent: 1,
    fa: 'اپلیکیشن موبایل',
    en: 'Mobile apps',
    descFa: 'یک دوره برای ساخت اپ',
    descEn: 'One course to build an app',
    icon: 1,
  },
  {
    id: 9,
    parent: 1,
    fa: 'پایتون',
    en: 'Python',
    descFa: 'مستقیم به دورهٔ پایتون',
    descEn: 'Straight to the Python course',
    icon: 1,
    courseId: 7,
  },
  {
    id: 10,
    parent: 2,
    fa: 'طراحی گرافیک',
    en: 'Graphic design',
    descFa: 'فتوشاپ، تایپوگرافی و عکاسی',
    descEn: 'Photoshop, typography and photography',
    icon: 10,
  },
  {
    id: 11,
    parent: 2,
    fa: 'رابط و تجربهٔ کاربری',
    en: 'UI and UX',
    descFa: 'طراحی محصول دیجیتال',
    descEn: 'Designing digital products',
    icon: 2,
  },
  {
    id: 12,
    parent: 3,
    fa: 'انگلیسی',
    en: 'English',
    descFa: 'مکالمه و آزمون',
    descEn: 'Conversation and exams',
    icon: 12,
  },
  {
    id: 13,
    parent: 3,
    fa: 'فارسی',
    en: 'Persian',
    descFa: 'فارسی برای غیرفارسی‌زبانان',
    descEn: 'Persian for non-native speakers',
    icon: 12,
  },
  {
    id: 14,
    parent: 4,
    fa: 'بازاریابی',
    en: 'Marketing',
    descFa: 'دیجیتال و محتوا',
    descEn: 'Digital and content',
    icon: 8,
  },
  {
    id: 15,
    parent: 4,
    fa: 'مدیریت',
    en: 'Management',
    descFa: 'پروژه و تیم',
    descEn: 'Projects and teams',
    icon: 11,
  },
  {
    id: 16,
    parent: 5,
    fa: 'سازها',
    en: 'Instruments',
    descFa: 'سه‌تار و گیتار',
    descEn: 'Setar and guitar',
    icon: 3,
  },
  {
    id: 17,
    parent: 5,
    fa: 'تئوری موسیقی',
    en: 'Music theory',
    descFa: null,
    descEn: null,
    icon: 3,
  },
  {
    id: 18,
    parent: 6,
    fa: 'ریاضیات و نجوم',
    en: 'Mathematics and astronomy',
    descFa: 'حسابان و آسمان شب',
    descEn: 'Calculus and the night sky',
    icon: 4,
  },

  {
    id: 20,
    parent: 7,
    fa: 'فرانت‌اند',
    en: 'Frontend',
    descFa: 'HTML، CSS، جاوااسکریپت و ری‌اکت',
    descEn: 'HTML, CSS, JavaScript and React',
    icon: 2,
  },
  {
    id: 21,
    parent: 7,
    fa: 'بک‌اند',
    en: 'Backend',
    descFa: 'سرور و پایگاه داده',
    descEn: 'Servers and databases',
    icon: 9,
  },
  {
    id: 22,
    parent: 16,
    fa: 'سه‌تار',
    en: 'Setar',
    descFa: 'ساز ایرانی',
    descEn: 'The Persian lute',
    icon: 3,
  },
  {
    id: 23,
    parent: 16,
    fa: 'گیتار',
    en: 'Guitar',
    descFa: 'از آکورد اول',
    descEn: 'From the first chord',
    icon: 3,
  },
];

/**
 * Inserts one row per entry with both languages side by side, so the choice of language is left to
 * whoever reads the row.
 */
export function seedCategories(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO categories (id, parent_id, sort, title_fa, title_en, description_fa, description_en, icon, course_id, is_teachable)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The ids that occur as a parent, here 1 to 7 and 16. The null of the top-level entries gets in
  // as well but matches no id.
  const parents = new Set(CATEGORIES.map((c) => c.parent));
  // The index counts through the whole list, not per parent: the children of 7 get 18 and 19,
  // which still keeps Frontend before Backend.
  CATEGORIES.forEach((c, i) => {
    // The picture names have two digits, so icon 1 gives cat-01.png and icon 12 gives cat-12.png.
    const icon = `images/categories/cat-${String(c.icon).padStart(2, '0')}.png`;
    // The last value, is_teachable, is 1 for a category that is nobody's parent: 7 has children
    // and gets 0, while its child 20 gets 1. Category 9 is a leaf too, so it gets 1 along with its
    // course_id of 7; entries without a courseId store null there.
    insert.run(
      c.id,
      c.parent,
      i,
      c.fa,
      c.en,
      c.descFa,
      c.descEn,
      icon,
      c.courseId ?? null,
      parents.has(c.id) ? 0 : 1,
    );
  });
}
