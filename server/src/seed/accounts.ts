/*
 * Fills the database with demo learners who already have a history: a user row, topics, paid
 * invoices with the packages they bought, and, where listed, unlocked lessons, views and
 * bookmarks. ACCOUNTS holds the plain facts, and seedAccounts turns them into rows dated back from
 * now, so their ages are the same whenever it runs. Within an account the order matters: the user
 * id comes first, then the purchases, because unlocks are charged to the package granted last.
 * Lessons, packages and coupons must be stored beforehand, as prices, percentages and lesson ids
 * are read from there.
 */
import type { Db } from '../db/database';
import { DAY_MS, grantPackage } from '../domain/credit';
import { charge, formatMoney } from '../domain/money';

interface AccountSeed {
  countryCode: string;
  mobile: string;
  language: 'fa' | 'en';
  firstName: string;
  lastName: string;
  email: string | null;
  gender: 'MALE' | 'FEMALE';
  /**
   * Province and city are both null for the learners abroad. Where set, they should form a pair
   * that the profile update route would accept.
   */
  stateId: number | null;
  cityId: number | null;
  /**
   * The position is stored as sort, so [3, 1, 7] gives topic 3 sort 0, topic 1 sort 1 and topic 7
   * sort 2.
   */
  topics: number[];
  /** Packages bought, with how many days ago and the coupon used. */
  purchases: { packageId: number; daysAgo: number; coupon?: string; invoiceId: number }[];
  /** Courses whose first credit lessons were unlocked, and how many of them. */
  unlocks: { courseId: number; count: number }[];
  bookmarkedCourses: number[];
}

/** Complete accounts; sign in with the number, the code is in the server log. */
export const ACCOUNTS: AccountSeed[] = [
  {
    countryCode: '98',
    mobile: '9120000001',
    language: 'fa',
    firstName: 'نگار',
    lastName: 'تهرانی',
    email: 'negar@example.com',
    gender: 'FEMALE',
    stateId: 1,
    cityId: 1,
    topics: [1, 2, 5, 7],
    purchases: [
      { packageId: 1, daysAgo: 120, coupon: 'SPRING10', invoiceId: 48213097 },
      { packageId: 2, daysAgo: 20, invoiceId: 51730264 },
    ],
    unlocks: [
      { courseId: 1, count: 2 },
      { courseId: 2, count: 1 },
    ],
    bookmarkedCourses: [2, 11],
  },
  {
    // credit used up: every credit lesson is locked for this learner
    countryCode: '98',
    mobile: '9120000002',
    language: 'fa',
    firstName: 'کیان',
    lastName: 'شیرازی',
    email: null,
    gender: 'MALE',
    stateId: 3,
    cityId: 8,
    topics: [3, 4, 10],
    purchases: [{ packageId: 1, daysAgo: 60, invoiceId: 39472615 }],
    unlocks: [{ courseId: 7, count: 2 }],
    bookmarkedCourses: [],
  },
  {
    countryCode: '1',
    mobile: '2025550143',
    language: 'en',
    firstName: 'Emma',
    lastName: 'Clark',
    email: 'emma@example.com',
    gender: 'FEMALE',
    stateId: null,
    cityId: null,
    topics: [3, 1, 7],
    purchases: [{ packageId: 5, daysAgo: 5, invoiceId: 60518342 }],
    unlocks: [{ courseId: 13, count: 1 }],
    bookmarkedCourses: [13],
  },
  {
    // two running packages, a year's and a month's: the one bought last ends first and is listed first
    countryCode: '98',
    mobile: '9120000003',
    language: 'fa',
    firstName: 'مهسا',
    lastName: 'کریمی',
    email: 'mahsa@example.com',
    gender: 'FEMALE',
    stateId: 1,
    cityId: 1,
    topics: [1, 2],
    purchases: [
      { packageId: 3, daysAgo: 10, invoiceId: 62840517 },
      { packageId: 1, daysAgo: 5, invoiceId: 63951728 },
    ],
    unlocks: [{ courseId: 1, count: 1 }],
    bookmarkedCourses: [],
  },
  {
    // abroad, package expired: no credit left, one purchase in the history
    countryCode: '44',
    mobile: '7700900456',
    language: 'en',
    firstName: 'Oliver',
    lastName: 'Bennett',
    email: 'oliver@example.com',
    gender: 'MALE',
    stateId: null,
    cityId: null,
    topics: [1, 3],
    purchases: [{ packageId: 5, daysAgo: 90, invoiceId: 64062839 }],
    unlocks: [],
    bookmarkedCourses: [],
  },
];

function randomish(seed: number): string {
  // The result depends on the seed alone, so seeding again yields the same codes. The product is
  // written in base 36, and at most its last eight characters are kept, in capitals.
  return (seed * 2654435761).toString(36).slice(-8).toUpperCase();
}

export function seedAccounts(db: Db, now: number): void {
  const user = db.prepare(
    `INSERT INTO users (country_code, mobile, language, first_name, last_name, email, gender, state_id, city_id,
       completed_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const topic = db.prepare('INSERT INTO user_topics (user_id, topic_id, sort) VALUES (?, ?, ?)');
  // The status is fixed as paid in the SQL, so fifteen columns take fourteen values, and the value
  // after the coupon code is code, not status.
  const invoice = db.prepare(
    `INSERT INTO invoices (id, user_id, package_id, method, currency, price, discount, amount, coupon_code, status,
       code, order_id, reference_id, created_at, paid_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'paid', ?, ?, ?, ?, ?)`,
  );
  const unlock = db.prepare(
    'INSERT INTO lesson_unlocks (user_id, lesson_id, user_package_id, unlocked_at) VALUES (?, ?, ?, ?)',
  );
  // Must run once for each unlock row; otherwise the package's count of used videos would no
  // longer match the lessons unlocked with it.
  const spend = db.prepare('UPDATE user_packages SET video_used = video_used + 1 WHERE id = ?');
  const view = db.prepare(
    'INSERT OR REPLACE INTO lesson_views (user_id, lesson_id, viewed_at) VALUES (?, ?, ?)',
  );
  const bookmark = db.prepare(
    'INSERT OR IGNORE INTO bookmarks (user_id, kind, item_id, created_at) VALUES (?, ?, ?, ?)',
  );
  // Lowest level first, then sort, so a count of 2 takes the first two credit lessons of the
  // course, or fewer if it has fewer.
  const creditLessons = db.prepare(
    "SELECT id FROM lessons WHERE course_id = ? AND access = 'credit' ORDER BY level, sort LIMIT ?",
  );
  const freeLesson = db.prepare(
    "SELECT id FROM lessons WHERE course_id = ? AND access = 'free' LIMIT 1",
  );
  const pkg = db.prepare('SELECT price, currency FROM credit_packages WHERE id = ?');
  const coupon = db.prepare('SELECT percent FROM coupons WHERE code = ?');

  for (const a of ACCOUNTS) {
    // The oldest purchase in ACCOUNTS lies 120 days back, so 150 days puts each sign-up before the
    // first purchase. An older purchase would need a larger number here.
    const created = now - 150 * DAY_MS;
    const userId = Number(
      user.run(
        a.countryCode,
        a.mobile,
        a.language,
        a.firstName,
        a.lastName,
        a.email,
        a.gender,
        a.stateId,
        a.cityId,
        new Date(created).toISOString(),
        new Date(created).toISOString(),
      ).lastInsertRowid,
    );
    a.topics.forEach((t, i) => topic.run(userId, t, i));

    // Purchases are listed oldest first, so after the loop this is the package bought last, and it
    // pays for all unlocks below. It stays 0 without a purchase, so an account with unlocks needs
    // at least one.
    let latestPackage = 0;
    for (const p of a.purchases) {
      const at = now - p.daysAgo * DAY_MS;
      // A package id that isn't stored gives no row to take the price from, so seeding stops with
      // an error. An unknown coupon code merely counts as 0 percent.
      const { price, currency } = pkg.get(p.packageId) as { price: string; currency: string };
      const percent = p.coupon
        ? ((coupon.get(p.coupon) as { percent: number } | undefined)?.percent ?? 0)
        : 0;
      // The discount is passed as an amount, not a percentage: a price of 200 with 10 percent
      // gives 200 * 10 / 100 = 20.
      const c = charge(Number(price), (Number(price) * percent) / 100, currency);
      // The currency decides the method, and the method decides the reference: IRR invoices get
      // BITPAY and a null reference_id, others PAYPAL and a REF code made from the next seed up.
      const method = currency === 'IRR' ? 'BITPAY' : 'PAYPAL';
      invoice.run(
        p.invoiceId,
        userId,
        p.packageId,
        method,
        currency,
        price,
        formatMoney(c.discount, currency),
        formatMoney(c.amount, currency),
        p.coupon ?? null,
        `PAY-${randomish(p.invoiceId)}`,
        `ORD-${p.invoiceId}`,
        method === 'PAYPAL' ? `REF-${randomish(p.invoiceId + 1)}` : null,
        at,
        at,
      );
      latestPackage = grantPackage(db, userId, p.packageId, at);
    }

    // Runs on across the courses so that no two views share a time. With a free lesson in both
    // courses, unlock counts of 2 and 1 use minutes 0, 1, 2 and then 3, 4.
    let minute = 0;
    for (const u of a.unlocks) {
      const free = freeLesson.get(u.courseId) as { id: number } | undefined;
      // The free lesson counts as seen a day before the credit lessons, and it needs no unlock row
      // and uses no credit.
      if (free) view.run(userId, free.id, now - 3 * DAY_MS + minute++ * 60_000);
      for (const { id } of creditLessons.all(u.courseId, u.count) as { id: number }[]) {
        unlock.run(userId, id, latestPackage, now - 2 * DAY_MS);
        spend.run(latestPackage);
        view.run(userId, id, now - 2 * DAY_MS + minute++ * 60_000);
        bookmark.run(userId, 'lessons', id, now - DAY_MS);
      }
    }
    for (const c of a.bookmarkedCourses) bookmark.run(userId, 'courses', c, now - DAY_MS);
  }
}
