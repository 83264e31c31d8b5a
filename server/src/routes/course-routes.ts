/*
 * Serves course details and what a learner does with courses and lessons: watching, unlocking and
 * bookmarking. Each handler builds a viewer, which ends in 401 without a signed-in learner. Those
 * that act on one item look it up and refuse a missing one before writing, except for removing a
 * bookmark. Several GET routes change the learner's records, so repeating or prefetching them is
 * not without effect. Only the course page goes through the kept answers.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { courseExists, lessonExists } from '../db/catalogue';
import {
  addBookmark,
  bookmarkedIdsOf,
  keptLearnerStateOf,
  recordView,
  removeBookmark,
  unlockedLessonIdsOf,
} from '../db/learners';
import { unlockLesson } from '../domain/lesson-unlock';
import { courseSchema, envelopeOf } from '../http/answer-schemas';
import { ApiError, ok } from '../http/envelope';
import { okKept } from '../http/kept-answers';
import { keptAnswer, signedInUser, viewerFor } from '../http/request-context';
import { ID_PATTERN, idParams, object, oneOf, pattern, typed } from '../http/schemas';
import {
  canWatch,
  courseCards,
  courseDetails,
  findCourse,
  findLesson,
  lessonPreviews,
} from '../views/course-views';

/**
 * The type is limited to two words, and handlers rely on that when they choose between courses and
 * lessons. The id is text of digits and is turned into a number by the handler.
 */
const bookmarkQuery = object({ type: oneOf('courses', 'lessons'), id: pattern(ID_PATTERN) }, [
  'type',
  'id',
]);

export function courseRoutes(app: FastifyInstance, ctx: AppContext): void {
  const r = typed(app);

  r.get(
    '/courses/:id',
    { schema: { params: idParams, response: { 200: envelopeOf(courseSchema) } } },
    // not async: a kept answer is sent without waiting for a turn of the promise queue
    (request, reply) => {
      const state = keptLearnerStateOf(ctx.db, signedInUser(request).id);
      const v = viewerFor(ctx, request, state);
      // Looked up before the kept answer is asked for, so an unknown id gives 404 and nothing is
      // kept under it.
      const course = findCourse(v, Number(request.params.id));
      if (!course) throw new ApiError(404, 'not_found');
      const answer = keptAnswer(ctx, request, v, `course:${course.id}`, state, () =>
        reply.serializeInput(courseDetails(v, course), courseSchema),
      );
      return okKept(reply, answer);
    },
  );

  r.get('/lessons/:id/seen', { schema: { params: idParams } }, async (request, reply) => {
    const v = viewerFor(ctx, request);
    const lesson = findLesson(v, Number(request.params.id));
    if (!lesson) throw new ApiError(404, 'not_found');
    // The order matters: a missing lesson gives 404, a locked one 403, and the view is recorded
    // only after both checks, so a refused request leaves no trace in the learner's views.
    if (!canWatch(v, lesson)) throw new ApiError(403, 'lesson_locked');
    recordView(ctx.db, v.userId, lesson.id, v.now);
    return ok(reply, null);
  });

  // unlocking spends one video of a running package; unlocking again costs nothing
  r.get('/lessons/:id/purchase', { schema: { params: idParams } }, async (request, reply) => {
    const v = viewerFor(ctx, request);
    const lesson = findLesson(v, Number(request.params.id));
    if (!lesson) throw new ApiError(404, 'not_found');
    // The result is either the text `no_credit`, turned into 402, or the validity that is sent as
    // the answer.
    const validity = unlockLesson(ctx.db, v, lesson);
    if (validity === 'no_credit') throw new ApiError(402, 'no_credit');
    return ok(reply, validity);
  });

  r.get('/lessons/activations', async (request, reply) => {
    const v = viewerFor(ctx, request);
    const lessons = v.cat.lessonsById(unlockedLessonIdsOf(ctx.db, v.userId));
    return ok(reply, lessonPreviews(v, lessons));
  });

  r.get('/bookmarks/add', { schema: { querystring: bookmarkQuery } }, async (request, reply) => {
    const v = viewerFor(ctx, request);
    const { type } = request.query;
    const id = Number(request.query.id);
    // Anything but `courses` is taken as a lesson, which holds only while `bookmarkQuery` allows
    // two types. A third type added there would be looked up among the lessons.
    const exists = type === 'courses' ? courseExists(ctx.db, id) : lessonExists(ctx.db, id);
    if (!exists) throw new ApiError(404, 'not_found');
    addBookmark(ctx.db, v.userId, type, id, v.now);
    return ok(reply, null);
  });

  r.get('/bookmarks/remove', { schema: { querystring: bookmarkQuery } }, async (request, reply) => {
    const v = viewerFor(ctx, request);
    // Nothing is looked up first, so a bookmark can be removed even when its course or lesson is
    // gone. The answer is the same whether or not there was one.
    removeBookmark(ctx.db, v.userId, request.query.type, Number(request.query.id));
    return ok(reply, null);
  });

  r.get('/bookmarks', async (request, reply) => {
    const v = viewerFor(ctx, request);
    const courses = v.cat.coursesInOrder(bookmarkedIdsOf(ctx.db, v.userId, 'courses'));
    const lessons = v.cat.lessonsById(bookmarkedIdsOf(ctx.db, v.userId, 'lessons'));
    return ok(reply, { courses: courseCards(v, courses), lessons: lessonPreviews(v, lessons) });
  });
}
