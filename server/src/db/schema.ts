/** Bump when the tables change: a database with another version is rebuilt and seeded again. */
export const SCHEMA_VERSION = '7';

/** Text search: trigram indexes over the searched columns (db/catalogue.ts), filled after seeding. */
export const SEARCH_SCHEMA = `
CREATE VIRTUAL TABLE IF NOT EXISTS courses_search USING fts5(title_fa, title_en, content='courses', content_rowid='id', tokenize='trigram');
CREATE VIRTUAL TABLE IF NOT EXISTS lessons_search USING fts5(title_fa, title_en, content='lessons', content_rowid='id', tokenize='trigram');
CREATE VIRTUAL TABLE IF NOT EXISTS instructors_search USING fts5(name_fa, name_en, speciality_fa, speciality_en, content='instructors', content_rowid='id', tokenize='trigram');
CREATE VIRTUAL TABLE IF NOT EXISTS categories_search USING fts5(title_fa, title_en, content='categories', content_rowid='id', tokenize='trigram');
`;

/**
 * One script for all tables. The ordinary tables have no IF NOT EXISTS, so it fails where they
 * already exist. Migrations also read it as text: `tableDefinition` looks for exactly `CREATE
 * TABLE users (` and cuts at the next line starting with `);`, so a table to be rebuilt must span
 * lines and close that way. Deleting a users row cascades to their tokens, topics, packages,
 * unlocks, views, bookmarks and invoices, while deleting a user package only nulls the link in its
 * unlocks. No foreign key covers `bookmarks.item_id`, which may mean a course or a lesson. UNIQUE
 * columns such as `pay_token` accept any number of nulls.
 */
export const SCHEMA = `
CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE provinces (id INTEGER PRIMARY KEY, name_fa TEXT NOT NULL, name_en TEXT NOT NULL);
CREATE TABLE cities (
  id INTEGER PRIMARY KEY,
  province_id INTEGER NOT NULL REFERENCES provinces(id),
  name_fa TEXT NOT NULL,
  name_en TEXT NOT NULL
);

-- AUTOINCREMENT: the id of a deleted learner is never given to the next one
CREATE TABLE users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  country_code TEXT NOT NULL,
  mobile TEXT NOT NULL,
  language TEXT NOT NULL CHECK (language IN ('fa', 'en')),
  first_name TEXT,
  last_name TEXT,
  email TEXT,
  gender TEXT CHECK (gender IN ('MALE', 'FEMALE')),
  state_id INTEGER REFERENCES provinces(id),
  city_id INTEGER REFERENCES cities(id),
  completed_at TEXT,
  fcm_token TEXT,
  created_at TEXT NOT NULL,
  UNIQUE (country_code, mobile)
);

CREATE TABLE login_codes (
  country_code TEXT NOT NULL,
  mobile TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  language TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (country_code, mobile)
);
CREATE TABLE login_sends (country_code TEXT NOT NULL, mobile TEXT NOT NULL, sent_at INTEGER NOT NULL);
-- wrong sign-in codes over the last hour, whatever code they were meant for, with the client
-- address that sent them: counted per number and client, and per client across numbers
CREATE TABLE login_failures (
  country_code TEXT NOT NULL,
  mobile TEXT NOT NULL,
  client TEXT NOT NULL,
  failed_at INTEGER NOT NULL
);

-- media addresses name the token they were signed for, so its id is never reused either
CREATE TABLE api_tokens (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  token_hash TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  used_at INTEGER NOT NULL
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES categories(id),
  sort INTEGER NOT NULL,
  title_fa TEXT NOT NULL,
  title_en TEXT NOT NULL,
  description_fa TEXT,
  description_en TEXT,
  icon TEXT NOT NULL,
  course_id INTEGER,
  is_teachable INTEGER NOT NULL
);

CREATE TABLE instructors (
  id INTEGER PRIMARY KEY,
  sort INTEGER NOT NULL,
  name_fa TEXT NOT NULL,
  name_en TEXT NOT NULL,
  speciality_fa TEXT NOT NULL,
  speciality_en TEXT NOT NULL,
  description_fa TEXT,
  description_en TEXT,
  bio_fa TEXT,
  bio_en TEXT,
  wiki_fa TEXT,
  wiki_en TEXT,
  image TEXT NOT NULL
);

CREATE TABLE courses (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  sort INTEGER NOT NULL,
  title_fa TEXT NOT NULL,
  title_en TEXT NOT NULL,
  description_fa TEXT NOT NULL,
  description_en TEXT NOT NULL,
  image TEXT NOT NULL,
  intro_clip TEXT,
  intro_duration TEXT NOT NULL,
  is_completed INTEGER NOT NULL,
  featured INTEGER NOT NULL
);
CREATE TABLE course_tags (course_id INTEGER NOT NULL REFERENCES courses(id), sort INTEGER NOT NULL, tag_fa TEXT NOT NULL, tag_en TEXT NOT NULL);
CREATE TABLE course_instructors (
  course_id INTEGER NOT NULL REFERENCES courses(id),
  instructor_id INTEGER NOT NULL REFERENCES instructors(id),
  sort INTEGER NOT NULL,
  PRIMARY KEY (course_id, instructor_id)
);
CREATE TABLE course_links (
  course_id INTEGER NOT NULL REFERENCES courses(id),
  other_id INTEGER NOT NULL REFERENCES courses(id),
  kind TEXT NOT NULL CHECK (kind IN ('prerequisite', 'supplementary')),
  sort INTEGER NOT NULL
);

CREATE TABLE lessons (
  id INTEGER PRIMARY KEY,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  level INTEGER NOT NULL CHECK (level BETWEEN 0 AND 2),
  sort INTEGER NOT NULL,
  title_fa TEXT NOT NULL,
  title_en TEXT NOT NULL,
  description_fa TEXT NOT NULL,
  description_en TEXT NOT NULL,
  duration TEXT NOT NULL,
  clip TEXT NOT NULL,
  access TEXT NOT NULL CHECK (access IN ('free', 'credit')),
  has_captions INTEGER NOT NULL
);
CREATE TABLE lesson_files (
  id INTEGER PRIMARY KEY,
  lesson_id INTEGER NOT NULL REFERENCES lessons(id),
  sort INTEGER NOT NULL,
  title_fa TEXT NOT NULL,
  title_en TEXT NOT NULL,
  file TEXT NOT NULL,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL
);
CREATE TABLE lesson_links (lesson_id INTEGER NOT NULL REFERENCES lessons(id), other_id INTEGER NOT NULL REFERENCES lessons(id), sort INTEGER NOT NULL);

CREATE TABLE topics (
  id INTEGER PRIMARY KEY,
  sort INTEGER NOT NULL,
  title_fa TEXT NOT NULL,
  title_en TEXT NOT NULL,
  special INTEGER NOT NULL,
  category_id INTEGER NOT NULL REFERENCES categories(id)
);
CREATE TABLE user_topics (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  topic_id INTEGER NOT NULL REFERENCES topics(id),
  sort INTEGER NOT NULL,
  PRIMARY KEY (user_id, topic_id)
);

CREATE TABLE banners (id INTEGER PRIMARY KEY, sort INTEGER NOT NULL, image_fa TEXT NOT NULL, image_en TEXT NOT NULL);
CREATE TABLE home_videos (
  id INTEGER PRIMARY KEY,
  sort INTEGER NOT NULL,
  title_fa TEXT NOT NULL,
  title_en TEXT NOT NULL,
  description_fa TEXT NOT NULL,
  description_en TEXT NOT NULL,
  clip TEXT NOT NULL,
  duration TEXT NOT NULL
);
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  title_fa TEXT NOT NULL,
  title_en TEXT NOT NULL,
  content_fa TEXT NOT NULL,
  content_en TEXT NOT NULL,
  image TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE pages (
  slug TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  title_fa TEXT NOT NULL,
  title_en TEXT NOT NULL,
  content_fa TEXT NOT NULL,
  content_en TEXT NOT NULL,
  image TEXT NOT NULL
);

CREATE TABLE credit_packages (
  id INTEGER PRIMARY KEY,
  sort INTEGER NOT NULL,
  video_count INTEGER NOT NULL,
  duration INTEGER NOT NULL,
  duration_type TEXT NOT NULL CHECK (duration_type IN ('DAY', 'MONTH', 'YEAR')),
  price TEXT NOT NULL,
  currency TEXT NOT NULL,
  listed INTEGER NOT NULL,
  product_id TEXT UNIQUE
);
CREATE TABLE user_packages (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  package_id INTEGER NOT NULL REFERENCES credit_packages(id),
  video_total INTEGER NOT NULL,
  video_used INTEGER NOT NULL,
  started_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE lesson_unlocks (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  lesson_id INTEGER NOT NULL REFERENCES lessons(id),
  user_package_id INTEGER REFERENCES user_packages(id) ON DELETE SET NULL,
  unlocked_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, lesson_id)
);
CREATE TABLE lesson_views (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  lesson_id INTEGER NOT NULL REFERENCES lessons(id),
  viewed_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, lesson_id)
);
CREATE TABLE bookmarks (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('courses', 'lessons')),
  item_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, kind, item_id)
);

CREATE TABLE coupons (
  code TEXT PRIMARY KEY,
  percent REAL NOT NULL,
  expires_at INTEGER
);

CREATE TABLE invoices (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  package_id INTEGER NOT NULL REFERENCES credit_packages(id),
  method TEXT NOT NULL CHECK (method IN ('BITPAY', 'PAYPAL', 'CRYPTO', 'APP_STORE')),
  currency TEXT NOT NULL,
  price TEXT NOT NULL,
  discount TEXT NOT NULL,
  amount TEXT NOT NULL,
  coupon_code TEXT,
  status TEXT NOT NULL CHECK (status IN ('pending', 'paid', 'failed', 'canceled')),
  code TEXT,
  order_id TEXT,
  reference_id TEXT,
  exception TEXT,
  return_origin TEXT,
  -- 128 random bits naming the invoice's payment page; null for invoices without one
  pay_token TEXT UNIQUE,
  transaction_id TEXT UNIQUE,
  created_at INTEGER NOT NULL,
  paid_at INTEGER
);

CREATE INDEX lessons_by_course ON lessons (course_id, level, sort);
CREATE INDEX courses_by_category ON courses (category_id, sort);
CREATE INDEX invoices_by_user ON invoices (user_id, status);
CREATE INDEX lesson_views_by_time ON lesson_views (user_id, viewed_at);

${SEARCH_SCHEMA}`;
