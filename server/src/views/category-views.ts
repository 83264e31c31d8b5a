import { all, one } from '../db/statements';
import type { CategoryRow, CourseRow } from '../db/rows';
import { tr } from '../i18n';
import {
  COURSE_COLUMNS,
  courseCard,
  courseLevels,
  courseTags,
  instructorCourseItems,
} from './course-views';
import { sortLevels } from './levels';
import type { Viewer } from './viewer';

const SUBTREE = `WITH RECURSIVE tree(id) AS (
  SELECT ? UNION ALL SELECT k.id FROM categories k JOIN tree t ON k.parent_id = t.id
)`;

export function findCategory(v: Viewer, id: number): CategoryRow | undefined {
  return one<CategoryRow>(v.db, 'SELECT * FROM categories WHERE id = ?', id);
}

/** Courses of a category and of every category below it. */
export function coursesUnder(v: Viewer, categoryId: number): CourseRow[] {
  return all<CourseRow>(
    v.db,
    `${SUBTREE} SELECT ${COURSE_COLUMNS} FROM courses c WHERE c.category_id IN (SELECT id FROM tree) ORDER BY c.sort`,
    categoryId,
  );
}

function children(v: Viewer, parentId: number): CategoryRow[] {
  return all<CategoryRow>(
    v.db,
    'SELECT * FROM categories WHERE parent_id = ? ORDER BY sort',
    parentId,
  );
}

export function topCategories(v: Viewer): CategoryRow[] {
  return all<CategoryRow>(v.db, 'SELECT * FROM categories WHERE parent_id IS NULL ORDER BY sort');
}

export function categoryNode(v: Viewer, c: CategoryRow): Record<string, unknown> {
  return {
    id: c.id,
    course_id: c.course_id,
    title: tr(v.lang, c.title_fa, c.title_en),
    icon: v.media.url(c.icon),
    courses_count: coursesUnder(v, c.id).length,
    description: tr(v.lang, c.description_fa, c.description_en),
    is_teachable: c.is_teachable,
    children: children(v, c.id).map((child) => categoryNode(v, child)),
  };
}

function unionInOrder(lists: string[][]): string[] {
  return [...new Set(lists.flat())];
}

/** Subcategories, courses and course-by-instructor items of one category. */
export function categoryItems(v: Viewer, c: CategoryRow): Record<string, unknown> {
  const courses = coursesUnder(v, c.id);
  const title = tr(v.lang, c.title_fa, c.title_en);
  return {
    categories: children(v, c.id).map((child) => categoryNode(v, child)),
    courses: courses.map((course) => courseCard(v, course)),
    instructors: instructorCourseItems(v, courses),
    tags: unionInOrder(courses.map((course) => courseTags(v, course.id))),
    levels: sortLevels(unionInOrder(courses.map((course) => courseLevels(v, course.id)))),
    category_title: title,
    title,
  };
}
