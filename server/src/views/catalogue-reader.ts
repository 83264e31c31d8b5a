import {
  allCategories,
  courseCategories,
  coursesByIds,
  coursesInCategories,
  instructorsOfCourses,
  lessonLevelsOfCourses,
  lessonsByIds,
  tagsOfCourses,
} from '../db/catalogue';
import { catalogueVersion, type Db } from '../db/database';
import type { CategoryRow, CourseRow, InstructorRow, LessonRow } from '../db/rows';

/** What a course card shows besides the course's own row. */
export interface CourseFacts {
  tags: { fa: string; en: string }[];
  instructors: InstructorRow[];
  /** Levels that have lessons, in order. */
  levels: number[];
  lessonCount: number;
}

interface Tree {
  byId: Map<number, CategoryRow>;
  children: Map<number | null, CategoryRow[]>;
  /** Courses directly in each category. */
  direct: Map<number, number>;
}

/** Catalogue reads kept across answers until the catalogue changes (it changes only when seeded). */
class Kept {
  tree: Tree | undefined;
  readonly facts = new Map<number, CourseFacts>();
  readonly courses = new Map<number, CourseRow>();
  readonly lessons = new Map<number, LessonRow>();
  readonly under = new Map<number, CourseRow[]>();
  readonly memo = new Map<string, unknown>();
  constructor(readonly version: number) {}
}

const kept = new WeakMap<Db, Kept>();

function keptFor(db: Db): Kept {
  const version = catalogueVersion(db);
  let k = kept.get(db);
  if (!k || k.version !== version) {
    k = new Kept(version);
    kept.set(db, k);
  }
  return k;
}

/**
 * The catalogue as the answers read it: each kind of row is read once, for all the courses an
 * answer shows (`prefetch`), and kept until the catalogue is seeded again. What is handed out
 * is shared between answers and must not be changed.
 */
export class CatalogueReader {
  private readonly k: Kept;
  private readonly facts: Map<number, CourseFacts>;
  private readonly courses: Map<number, CourseRow>;
  private readonly under: Map<number, CourseRow[]>;

  constructor(private readonly db: Db) {
    this.k = keptFor(db);
    this.facts = this.k.facts;
    this.courses = this.k.courses;
    this.under = this.k.under;
  }

  /** A read of catalogue rows, run once and kept under `key`. */
  kept<T>(key: string, read: (db: Db) => T): T {
    if (this.k.memo.has(key)) return this.k.memo.get(key) as T;
    const value = read(this.db);
    this.k.memo.set(key, value);
    return value;
  }

  private loadTree(): Tree {
    if (this.k.tree) return this.k.tree;
    const byId = new Map<number, CategoryRow>();
    const children = new Map<number | null, CategoryRow[]>();
    for (const c of allCategories(this.db)) {
      byId.set(c.id, c);
      const siblings = children.get(c.parent_id);
      if (siblings) siblings.push(c);
      else children.set(c.parent_id, [c]);
    }
    const direct = new Map<number, number>();
    for (const c of courseCategories(this.db))
      direct.set(c.category_id, (direct.get(c.category_id) ?? 0) + 1);
    this.k.tree = { byId, children, direct };
    return this.k.tree;
  }

  category(id: number): CategoryRow | undefined {
    return this.loadTree().byId.get(id);
  }

  /** Subcategories in order; `null` gives the top level. */
  children(parentId: number | null): CategoryRow[] {
    return this.loadTree().children.get(parentId) ?? [];
  }

  /** A category and every category below it. */
  subtree(id: number): number[] {
    const out: number[] = [];
    const walk = (at: number): void => {
      out.push(at);
      for (const child of this.children(at)) walk(child.id);
    };
    walk(id);
    return out;
  }

  countUnder(id: number): number {
    const { direct } = this.loadTree();
    return this.subtree(id).reduce((n, at) => n + (direct.get(at) ?? 0), 0);
  }

  /** Courses of categories and everything below them, read in one statement for all of them. */
  coursesUnder(categoryIds: readonly number[]): Map<number, CourseRow[]> {
    const missing = [...new Set(categoryIds)].filter((id) => !this.under.has(id));
    if (missing.length > 0) {
      const subtrees = new Map(missing.map((id) => [id, new Set(this.subtree(id))]));
      const union = [...new Set(missing.flatMap((id) => [...(subtrees.get(id) ?? [])]))];
      const rows = coursesInCategories(this.db, union);
      this.remember(rows);
      for (const id of missing) {
        const inside = subtrees.get(id) ?? new Set<number>();
        this.under.set(
          id,
          rows.filter((r) => inside.has(r.category_id)),
        );
      }
    }
    return new Map(categoryIds.map((id) => [id, this.under.get(id) ?? []]));
  }

  remember(rows: readonly CourseRow[]): void {
    for (const r of rows) this.courses.set(r.id, r);
  }

  /** Course rows by id, reading the ones not seen yet in one statement. */
  coursesById(ids: readonly number[]): Map<number, CourseRow> {
    const missing = [...new Set(ids)].filter((id) => !this.courses.has(id));
    if (missing.length > 0) this.remember(coursesByIds(this.db, missing));
    const out = new Map<number, CourseRow>();
    for (const id of ids) {
      const row = this.courses.get(id);
      if (row) out.set(id, row);
    }
    return out;
  }

  /** Lesson rows by id in the order asked, reading the ones not seen yet in one statement. */
  lessonsById(ids: readonly number[]): LessonRow[] {
    const known = this.k.lessons;
    const missing = [...new Set(ids)].filter((id) => !known.has(id));
    if (missing.length > 0) for (const l of lessonsByIds(this.db, missing)) known.set(l.id, l);
    return ids.flatMap((id) => {
      const row = known.get(id);
      return row ? [row] : [];
    });
  }

  /** Course rows in the order asked. */
  coursesInOrder(ids: readonly number[]): CourseRow[] {
    const rows = this.coursesById(ids);
    return ids.flatMap((id) => {
      const row = rows.get(id);
      return row ? [row] : [];
    });
  }

  /** Reads tags, instructors and levels of the courses not read yet: three statements. */
  prefetch(courseIds: readonly number[]): void {
    const missing = [...new Set(courseIds)].filter((id) => !this.facts.has(id));
    if (missing.length === 0) return;
    for (const id of missing)
      this.facts.set(id, { tags: [], instructors: [], levels: [], lessonCount: 0 });
    for (const t of tagsOfCourses(this.db, missing))
      this.facts.get(t.course_id)?.tags.push({ fa: t.tag_fa, en: t.tag_en });
    for (const i of instructorsOfCourses(this.db, missing))
      this.facts.get(i.course_id)?.instructors.push(i);
    for (const l of lessonLevelsOfCourses(this.db, missing)) {
      const f = this.facts.get(l.course_id);
      if (!f) continue;
      f.levels.push(l.level);
      f.lessonCount += l.lessons;
    }
  }

  factsOf(courseId: number): CourseFacts {
    this.prefetch([courseId]);
    return this.facts.get(courseId) as CourseFacts;
  }
}
