/*
 * Compares the search index with a plain LIKE scan over the same in-memory database. The seeded
 * data gets a few awkward course rows, the index is built, and then each key is looked up both
 * ways in four tables. The scan serves as the reference for which rows belong in the result.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { indexSearch, search } from '../src/db/catalogue';
import { ensureSeeded, openDatabase, type Db } from '../src/db/database';
import { all } from '../src/db/statements';

/** Today's meaning of a search: any of the columns LIKE '%key%', key taken literally. */
function scan(db: Db, table: string, columns: string[], key: string): number[] {
  // Backslash, percent and underscore get a backslash in front, so the key 100% becomes %100\%%
  // and matches a real percent sign instead of any text.
  const like = `%${key.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  const where = columns.map((c) => `${c} LIKE ? ESCAPE '\\'`).join(' OR ');
  return all<{ id: number }>(db, `SELECT id FROM ${table} WHERE ${where} ORDER BY sort`, ...columns.map(() => like)).map((r) => r.id);
}

test('the trigram index finds exactly the rows a LIKE scan finds, Persian and English, short keys and pattern characters', () => {
  const db = openDatabase(':memory:');
  ensureSeeded(db);
  // Rows that make the differences show: case, pattern characters, quotes, a half-space.
  const template = all<Record<string, unknown>>(db, 'SELECT * FROM courses ORDER BY id LIMIT 1')[0] as Record<string, unknown>;
  const odd = ['PyThOn 100% _done_', 'He said "quote" it', 'برنامه‌نویسی پیشرفته', 'ÉCOLE école'];
  odd.forEach((title, n) => {
    // Copying a seeded row fills the columns this test does not care about, while the new id and
    // sort keep the copies apart from it.
    const row = { ...template, id: 9000 + n, sort: 9000 + n, title_en: title, title_fa: title };
    const names = Object.keys(row);
    db.prepare(`INSERT INTO courses (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`).run(...Object.values(row));
  });
  // Runs after the inserts, so the odd titles are already in the table when the index is built.
  indexSearch(db);
  // A key of one or two characters holds no trigram, yet it must find the same rows as LIKE does.
  const keys = ['python', 'PYTHON', 'tho', '100%', '%', '_do', 'ا', 'بر', 'برنامه', 'نامه‌نو', '"quote"', 'e s', 'école', 'ÉCOLE', 'zzzz', 'on 1'];
  const tables: [keyof typeof search, string, string[]][] = [
    ['courses', 'courses', ['title_fa', 'title_en']],
    ['lessons', 'lessons', ['title_fa', 'title_en']],
    ['instructors', 'instructors', ['name_fa', 'name_en', 'speciality_fa', 'speciality_en']],
    ['categories', 'categories', ['title_fa', 'title_en']],
  ];
  let found = 0;
  for (const [name, table, columns] of tables)
    for (const key of keys) {
      const expected = scan(db, table, columns, key);
      const got = search[name](db, key, 10_000).map((row) => (row as { id: number }).id);
      found += got.length;
      // Lesson hits are compared by id without regard to order. The other tables must also return
      // them in the order of the sort column.
      if (name !== 'lessons') assert.deepEqual(got, expected, `${name} "${key}"`);
      else assert.deepEqual([...got].sort((a, b) => a - b), [...expected].sort((a, b) => a - b), `${name} "${key}"`);
    }
  // Two empty lists are equal, so without this count the test would pass even if neither side
  // found anything.
  assert.ok(found > 50, 'the keys find rows at all');
  db.close();
});
