/** Row shapes of the tables, as the queries select them. */

export interface UserRow {
  /**
   * Gives the database rows their TypeScript types, with the column names kept as in the tables so
   * that a row can be used without mapping. The types vanish at run time: a column missing from a
   * SELECT shows up as undefined, not as an error, so a query, its type here and the schema have
   * to change together. Several types leave out columns their table has, such as the `sort` of a
   * course or the `fcm_token` of a learner. Text pairs ending in `_fa` and `_en` hold the same
   * field in two languages.
   */
  id: number;
  country_code: string;
  mobile: string;
  language: 'fa' | 'en';
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  gender: 'MALE' | 'FEMALE' | null;
  state_id: number | null;
  city_id: number | null;
  completed_at: string | null;
}

/** A learner as signed in by one API token. */
export interface TokenUser extends UserRow {
  /**
   * Id of the api_tokens row, while the inherited `id` stays the learner's. Renewing a token's
   * last use goes by this id.
   */
  token_id: number;
}

export interface CategoryRow {
  id: number;
  /**
   * Refers to another category; null for one without a parent.
   */
  parent_id: number | null;
  title_fa: string;
  title_en: string;
  description_fa: string | null;
  description_en: string | null;
  icon: string;
  /**
   * The schema declares no foreign key here, so the database does not check that the course
   * exists.
   */
  course_id: number | null;
  /**
   * An INTEGER column, as SQLite has no boolean type: test it for truth or against a number, since
   * `=== true` never holds.
   */
  is_teachable: number;
}

export interface InstructorRow {
  id: number;
  name_fa: string;
  name_en: string;
  speciality_fa: string;
  speciality_en: string;
  description_fa: string | null;
  description_en: string | null;
  bio_fa: string | null;
  bio_en: string | null;
  wiki_fa: string | null;
  wiki_en: string | null;
  image: string;
}

export interface CourseRow {
  id: number;
  category_id: number;
  title_fa: string;
  title_en: string;
  description_fa: string;
  description_en: string;
  image: string;
  intro_clip: string | null;
  intro_duration: string;
  is_completed: number;
}

export interface LessonRow {
  id: number;
  course_id: number;
  /**
   * 0, 1 or 2, enforced by a CHECK in the schema; lessons are indexed by course, then level, then
   * sort.
   */
  level: number;
  sort: number;
  title_fa: string;
  title_en: string;
  description_fa: string;
  description_en: string;
  duration: string;
  clip: string;
  /**
   * A 'free' lesson is watchable by anyone, a 'credit' one needs a lesson_unlocks row for the
   * learner.
   */
  access: 'free' | 'credit';
  has_captions: number;
}

export interface LessonFileRow {
  title_fa: string;
  title_en: string;
  file: string;
  mime: string;
  size: number;
}

export interface PackageRow {
  id: number;
  video_count: number;
  duration: number;
  /**
   * Typed as a plain string, though the table accepts only DAY, MONTH or YEAR.
   */
  duration_type: string;
  /**
   * Stored as text, so convert before calculating: '10' + '5' would give '105'.
   */
  price: string;
  currency: string;
  listed: number;
  /**
   * Unique among packages when set; null may repeat.
   */
  product_id: string | null;
}

/**
 * The table's `transaction_id` is not part of this shape, so code that needs it has to select and
 * type it separately.
 */
export interface InvoiceRow {
  id: number;
  user_id: number;
  package_id: number;
  method: 'BITPAY' | 'PAYPAL' | 'CRYPTO' | 'APP_STORE';
  currency: string;
  price: string;
  discount: string;
  amount: string;
  coupon_code: string | null;
  status: 'pending' | 'paid' | 'failed' | 'canceled';
  code: string | null;
  order_id: string | null;
  reference_id: string | null;
  exception: string | null;
  return_origin: string | null;
  pay_token: string | null;
  created_at: number;
  /**
   * The schema does not tie this to `status`; it only allows null.
   */
  paid_at: number | null;
}
