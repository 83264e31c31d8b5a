import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { all, one, run } from '../db/statements';
import type { CourseRow, LessonRow } from '../db/rows';
import { packageValidity, spendCredit } from '../domain/credit';
import { ApiError, ok } from '../http/envelope';
import { viewerFor } from '../http/request-context';
import { ID_PATTERN, idParams, object, oneOf, pattern } from '../http/schemas';
import {
  COURSE_COLUMNS,
  LESSON_COLUMNS,
  canWatch,
  courseCards,
  courseDetails,
  findCourse,
  findLesson,
  lessonPreviews,
} from '../views/course-views';

type BookmarkKind = 'courses' | 'lessons';
const bookmarkQuery = object({ type: oneOf('courses', 'lessons'), id: pattern(ID_PATTERN) }, [
  'type',
  'id',
]);

export function courseRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Params: { id: string } }>(
    '/courses/:id',
    { schema: { params: idParams } },
    async (request, reply) => {
      const v = viewerFor(ctx, request);
      const course = findCourse(v, Number(request.params.id));
      if (!course) throw new ApiError(404, 'not_found');
      return ok(reply, courseDetails(v, course));
    },
  );

  app.get<{ Params: { id: string } }>(
    '/lessons/:id/seen',
    { schema: { params: idParams } },
    async (request, reply) => {
      const v = viewerFor(ctx, request);
      const lesson = findLesson(v, Number(request.params.id));
      if (!lesson) throw new ApiError(404, 'not_found');
      if (!canWatch(v, lesson)) throw new ApiError(403, 'lesson_locked');
      run(
        ctx.db,
        `INSERT INTO lesson_views (user_id, lesson_id, viewed_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id, lesson_id) DO UPDATE SET viewed_at = excluded.viewed_at`,
        v.userId,
        lesson.id,
        v.now,
      );
      return ok(reply, null);
    },
  );

  // unlocking spends one video of a running package; unlocking again costs nothing
  app.get<{ Params: { id: string } }>(
    '/lessons/:id/purchase',
    { schema: { params: idParams } },
    async (request, reply) => {
      const v = viewerFor(ctx, request);
      const lesson = findLesson(v, Number(request.params.id));
      if (!lesson) throw new ApiError(404, 'not_found');
      const validity = ctx.db.transaction(() => {
        if (v.unlocked.has(lesson.id))
          return (
            packageValidity(ctx.db, v.unlocked.get(lesson.id) ?? null, v.now) ?? {
              passed: 0,
              total: 0,
            }
          );
        if (lesson.access === 'free') return { passed: 0, total: 0 };
        const packageId = spendCredit(ctx.db, v.userId, v.now);
        if (packageId === null) throw new ApiError(402, 'no_credit');
        run(
          ctx.db,
          'INSERT INTO lesson_unlocks (user_id, lesson_id, user_package_id, unlocked_at) VALUES (?, ?, ?, ?)',
          v.userId,
          lesson.id,
          packageId,
          v.now,
        );
        return packageValidity(ctx.db, packageId, v.now) ?? { passed: 0, total: 0 };
      })();
      return ok(reply, validity);
    },
  );

  app.get('/lessons/activations', async (request, reply) => {
    const v = viewerFor(ctx, request);
    const lessons = all<LessonRow>(
      ctx.db,
      `SELECT ${LESSON_COLUMNS} FROM lesson_unlocks u JOIN lessons l ON l.id = u.lesson_id WHERE u.user_id = ? ORDER BY u.unlocked_at DESC, l.id`,
      v.userId,
    );
    return ok(reply, lessonPreviews(v, lessons));
  });

  const exists = (kind: BookmarkKind, id: number): boolean =>
    one(
      ctx.db,
      kind === 'courses'
        ? 'SELECT id FROM courses WHERE id = ?'
        : 'SELECT id FROM lessons WHERE id = ?',
      id,
    ) !== undefined;

  app.get<{ Querystring: { type: BookmarkKind; id: string } }>(
    '/bookmarks/add',
    { schema: { querystring: bookmarkQuery } },
    async (request, reply) => {
      const v = viewerFor(ctx, request);
      const id = Number(request.query.id);
      if (!exists(request.query.type, id)) throw new ApiError(404, 'not_found');
      run(
        ctx.db,
        'INSERT OR IGNORE INTO bookmarks (user_id, kind, item_id, created_at) VALUES (?, ?, ?, ?)',
        v.userId,
        request.query.type,
        id,
        v.now,
      );
      return ok(reply, null);
    },
  );

  app.get<{ Querystring: { type: BookmarkKind; id: string } }>(
    '/bookmarks/remove',
    { schema: { querystring: bookmarkQuery } },
    async (request, reply) => {
      const v = viewerFor(ctx, request);
      run(
        ctx.db,
        'DELETE FROM bookmarks WHERE user_id = ? AND kind = ? AND item_id = ?',
        v.userId,
        request.query.type,
        Number(request.query.id),
      );
      return ok(reply, null);
    },
  );

  app.get('/bookmarks', async (request, reply) => {
    const v = viewerFor(ctx, request);
    const courses = all<CourseRow>(
      ctx.db,
      `SELECT ${COURSE_COLUMNS} FROM bookmarks b JOIN courses c ON c.id = b.item_id
       WHERE b.user_id = ? AND b.kind = 'courses' ORDER BY b.created_at DESC, c.id`,
      v.userId,
    );
    const lessons = all<LessonRow>(
      ctx.db,
      `SELECT ${LESSON_COLUMNS} FROM bookmarks b JOIN lessons l ON l.id = b.item_id
       WHERE b.user_id = ? AND b.kind = 'lessons' ORDER BY b.created_at DESC, l.id`,
      v.userId,
    );
    return ok(reply, {
      courses: courseCards(v, courses),
      lessons: lessonPreviews(v, lessons),
    });
  });
}
