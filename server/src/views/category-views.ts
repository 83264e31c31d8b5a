/*
 * Turns category rows into the values category pages send: a nested tree of nodes and the item
 * lists of one category. Rows and counts come from the viewer's reader `v.cat`, while cards, tags
 * and levels are built by course-views from the same reader. Texts are picked for the viewer's
 * language on each call.
 */
import type { CategoryRow, CourseRow } from '../db/rows';
import { tr } from '../i18n';
import { courseCards, courseLevels, courseTags, instructorCourseItems } from './course-views';
import { sortLevels } from './levels';
import type { Viewer } from './viewer';

export function findCategory(v: Viewer, id: number): CategoryRow | undefined {
  return v.cat.category(id);
}

/** Courses of a category and of every category below it. */
export function coursesUnder(v: Viewer, categoryId: number): CourseRow[] {
  return v.cat.coursesUnder([categoryId]).get(categoryId) ?? [];
}

export function topCategories(v: Viewer): CategoryRow[] {
  return v.cat.children(null);
}

/**
 * Recurses until a category has no children. Counts include the levels below, so a node with 2
 * direct courses and a child with 3 shows 5, and the child shows 3.
 */
export function categoryNode(v: Viewer, c: CategoryRow): Record<string, unknown> {
  return {
    id: c.id,
    course_id: c.course_id,
    title: tr(v.lang, c.title_fa, c.title_en),
    icon: v.media.url(c.icon),
    courses_count: v.cat.countUnder(c.id),
    description: tr(v.lang, c.description_fa, c.description_en),
    is_teachable: c.is_teachable,
    children: v.cat.children(c.id).map((child) => categoryNode(v, child)),
  };
}

/**
 * Keeps first appearances: [a, b] and [b, c] give a, b, c.
 */
function unionInOrder(lists: string[][]): string[] {
  return [...new Set(lists.flat())];
}

/** Subcategories, courses and course-by-instructor items of one category. */
export function categoryItems(v: Viewer, c: CategoryRow): Record<string, unknown> {
  const courses = coursesUnder(v, c.id);
  const title = tr(v.lang, c.title_fa, c.title_en);
  // `courseCards` must run before the tags and levels: it prefetches the facts of all the courses,
  // which the per-course calls after it then find kept.
  return {
    categories: v.cat.children(c.id).map((child) => categoryNode(v, child)),
    courses: courseCards(v, courses),
    instructors: instructorCourseItems(v, courses),
    tags: unionInOrder(courses.map((course) => courseTags(v, course.id))),
    levels: sortLevels(unionInOrder(courses.map((course) => courseLevels(v, course.id)))),
    category_title: title,
    title,
  };
}
