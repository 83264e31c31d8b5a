import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { all, one, run } from '../db/statements';
import type { CourseRow, InstructorRow } from '../db/rows';
import { ApiError, ok } from '../http/envelope';
import { paged } from '../http/paging';
import { signedInUser, viewerFor } from '../http/request-context';
import { idParams, object, page, pageQuery, pattern, str } from '../http/schemas';
import { tr } from '../i18n';
import {
  categoryItems,
  categoryNode,
  coursesUnder,
  findCategory,
  topCategories,
} from '../views/category-views';
import { search } from '../db/catalogue';
import {
  COURSE_COLUMNS,
  INSTRUCTOR_COLUMNS,
  courseCards,
  courseLevels,
  courseTags,
  instructorCourseItems,
  instructorPreview,
  lessonPreviews,
} from '../views/course-views';
import { courseTile, homeData, purchasedCourses } from '../views/home-views';
import { sortLevels } from '../views/levels';

const PER_PAGE = 5;
const SEARCH_LIMIT = 20;

function likePattern(key: string): string {
  return `%${key.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

const searchQuery = object({ key: str(100), page: pattern('^[1-9][0-9]{0,5}$') });

export function catalogueRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/profile/home', async (request, reply) => ok(reply, homeData(viewerFor(ctx, request))));

  app.get<{ Querystring: { page?: string } }>(
    '/courses/purchased',
    { schema: { querystring: pageQuery } },
    async (request, reply) => {
      const v = viewerFor(ctx, request);
      return ok(
        reply,
        paged(
          purchasedCourses(v).map((c) => courseTile(v, c)),
          page(request.query),
          PER_PAGE,
        ),
      );
    },
  );

  app.get<{ Querystring: { key?: string } }>(
    '/search',
    { schema: { querystring: searchQuery } },
    async (request, reply) => {
      const v = viewerFor(ctx, request);
      const key = request.query.key?.trim() ?? '';
      if (key === '')
        return ok(reply, { instructors: [], categories: [], courses: [], lessons: [] });
      const like = likePattern(key);
      const courses = search.courses(ctx.db, like, SEARCH_LIMIT);
      const lessons = search.lessons(ctx.db, like, SEARCH_LIMIT);
      const instructors = search.instructors(ctx.db, like, SEARCH_LIMIT);
      const categories = search.categories(ctx.db, like, SEARCH_LIMIT);
      v.cat.remember(courses);
      return ok(reply, {
        instructors: instructors.map((i) => instructorPreview(v, i)),
        categories: categories.map((c) => categoryNode(v, c)),
        courses: courseCards(v, courses),
        lessons: lessonPreviews(v, lessons),
      });
    },
  );

  app.get('/categories', async (request, reply) => {
    const v = viewerFor(ctx, request);
    return ok(
      reply,
      topCategories(v).map((c) => categoryNode(v, c)),
    );
  });

  app.get<{ Params: { id: string } }>(
    '/categories/:id',
    { schema: { params: idParams } },
    async (request, reply) => {
      const v = viewerFor(ctx, request);
      const category = findCategory(v, Number(request.params.id));
      if (!category) throw new ApiError(404, 'not_found');
      return ok(reply, categoryItems(v, category));
    },
  );

  app.get('/favorites', async (request, reply) => {
    const user = signedInUser(request);
    const chosen = new Set(
      all<{ topic_id: number }>(
        ctx.db,
        'SELECT topic_id FROM user_topics WHERE user_id = ?',
        user.id,
      ).map((r) => r.topic_id),
    );
    const topics = all<{ id: number; title_fa: string; title_en: string; special: number }>(
      ctx.db,
      'SELECT id, title_fa, title_en, special FROM topics ORDER BY sort',
    );
    const view = (t: (typeof topics)[number]): Record<string, unknown> => ({
      id: t.id,
      title: tr(request.lang, t.title_fa, t.title_en),
      checked: chosen.has(t.id),
    });
    return ok(reply, {
      special_favorites: topics.filter((t) => t.special === 1).map(view),
      other_favorites: topics.filter((t) => t.special !== 1).map(view),
    });
  });

  app.post<{ Body: { favorites: number[] } }>(
    '/favorites',
    {
      schema: {
        body: object(
          {
            favorites: {
              type: 'array',
              maxItems: 100,
              items: { type: 'integer', minimum: 1, maximum: 2_147_483_647 },
            },
          },
          ['favorites'],
        ),
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      const ids = [...new Set(request.body.favorites)];
      const known = ids.filter((id) => one(ctx.db, 'SELECT id FROM topics WHERE id = ?', id));
      if (ids.length < 3 || known.length !== ids.length) throw new ApiError(422, 'invalid_topics');
      ctx.db.transaction(() => {
        run(ctx.db, 'DELETE FROM user_topics WHERE user_id = ?', user.id);
        ids.forEach((id, i) =>
          run(
            ctx.db,
            'INSERT INTO user_topics (user_id, topic_id, sort) VALUES (?, ?, ?)',
            user.id,
            id,
            i,
          ),
        );
      })();
      return ok(reply, null);
    },
  );

  app.get<{ Params: { id: string } }>(
    '/favorites/:id',
    { schema: { params: idParams } },
    async (request, reply) => {
      const v = viewerFor(ctx, request);
      const topic = one<{ title_fa: string; title_en: string; category_id: number }>(
        ctx.db,
        'SELECT title_fa, title_en, category_id FROM topics WHERE id = ?',
        Number(request.params.id),
      );
      if (!topic) throw new ApiError(404, 'not_found');
      const courses = coursesUnder(v, topic.category_id);
      v.cat.prefetch(courses.map((c) => c.id));
      return ok(reply, {
        favorite_title: tr(v.lang, topic.title_fa, topic.title_en),
        tags: [...new Set(courses.flatMap((c) => courseTags(v, c.id)))],
        levels: sortLevels([...new Set(courses.flatMap((c) => courseLevels(v, c.id)))]),
        instructors: instructorCourseItems(v, courses),
      });
    },
  );

  app.get<{ Querystring: { page?: string } }>(
    '/instructors',
    { schema: { querystring: pageQuery } },
    async (request, reply) => {
      const v = viewerFor(ctx, request);
      const rows = all<InstructorRow>(
        ctx.db,
        `SELECT ${INSTRUCTOR_COLUMNS} FROM instructors i ORDER BY i.sort`,
      );
      return ok(
        reply,
        paged(
          rows.map((i) => instructorPreview(v, i)),
          page(request.query),
          PER_PAGE,
        ),
      );
    },
  );

  app.get<{ Querystring: { key?: string; page?: string } }>(
    '/instructors/search',
    { schema: { querystring: searchQuery } },
    async (request, reply) => {
      const v = viewerFor(ctx, request);
      const key = request.query.key?.trim() ?? '';
      const like = likePattern(key);
      const rows =
        key === ''
          ? []
          : all<InstructorRow>(
              ctx.db,
              `SELECT ${INSTRUCTOR_COLUMNS} FROM instructors i WHERE i.name_fa LIKE ? ESCAPE '\\' OR i.name_en LIKE ? ESCAPE '\\' ORDER BY i.sort`,
              like,
              like,
            );
      return ok(
        reply,
        paged(
          rows.map((i) => instructorPreview(v, i)),
          page(request.query),
          PER_PAGE,
        ),
      );
    },
  );

  app.get<{ Params: { id: string } }>(
    '/instructors/:id',
    { schema: { params: idParams } },
    async (request, reply) => {
      const v = viewerFor(ctx, request);
      const i = one<InstructorRow>(
        ctx.db,
        `SELECT ${INSTRUCTOR_COLUMNS} FROM instructors i WHERE i.id = ?`,
        Number(request.params.id),
      );
      if (!i) throw new ApiError(404, 'not_found');
      const courses = all<CourseRow>(
        ctx.db,
        `SELECT ${COURSE_COLUMNS} FROM course_instructors ci JOIN courses c ON c.id = ci.course_id WHERE ci.instructor_id = ? ORDER BY c.sort`,
        i.id,
      );
      return ok(reply, {
        id: i.id,
        name: tr(v.lang, i.name_fa, i.name_en),
        image: v.media.url(i.image),
        wiki_link: tr(v.lang, i.wiki_fa, i.wiki_en),
        description: tr(v.lang, i.description_fa, i.description_en),
        bio: tr(v.lang, i.bio_fa, i.bio_en),
        courses: courseCards(v, courses),
      });
    },
  );
}
