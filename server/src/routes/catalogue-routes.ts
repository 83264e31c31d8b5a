/*
 * Answers the browsing side of the app: home, search, categories, favourite topics and
 * instructors. Handlers take the learner through `signedInUser`, directly or inside `viewerFor`,
 * so a request without one ends in 401. Most then build a viewer and hand it with the rows to view
 * functions that shape the answer. Home and search go through `keptAnswer`, which builds the JSON
 * text only when it is not kept yet; the other routes build their data on each request.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import {
  allInstructors,
  allTopics,
  coursesOfInstructor,
  findInstructor,
  instructorsNamed,
  search,
  topicById,
} from '../db/catalogue';
import { chosenTopicIdsOf, keptHomeStateOf, keptLearnerStateOf } from '../db/learners';
import { chooseTopics } from '../domain/topics';
import { envelopeOf, homeSchema, searchSchema } from '../http/answer-schemas';
import { ApiError, ok } from '../http/envelope';
import { okKept } from '../http/kept-answers';
import { paged } from '../http/paging';
import { keptAnswer, signedInUser, viewerFor } from '../http/request-context';
import { array, id, idParams, object, page, pageQuery, pattern, str, typed } from '../http/schemas';
import { tr } from '../i18n';
import {
  categoryItems,
  categoryNode,
  coursesUnder,
  findCategory,
  topCategories,
} from '../views/category-views';
import {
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
  // Makes a pattern that finds the key anywhere in a text. LIKE's wildcards and the backslash
  // itself are escaped, so 50%_a becomes %50\%\_a% and its own signs match literally. The query
  // using it must name the backslash as its escape character.
  return `%${key.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * Both fields are optional. The page stays text because schemas do not coerce types; the pattern
 * allows 1 to 999999 without leading zeros.
 */
const searchQuery = object({ key: str(100), page: pattern('^[1-9][0-9]{0,5}$') });

export function catalogueRoutes(app: FastifyInstance, ctx: AppContext): void {
  const r = typed(app);
  r.get(
    '/profile/home',
    { schema: { response: { 200: envelopeOf(homeSchema) } } },
    // not async: a kept answer is sent without waiting for a turn of the promise queue
    (request, reply) => {
      // The state is read once and shared by the viewer, the answer's key and the data. Reading it
      // again for one of them could keep data under a key that describes another state.
      const state = keptHomeStateOf(ctx.db, signedInUser(request).id);
      const v = viewerFor(ctx, request, state);
      // The callback runs only when no answer is kept for this key. It returns text already
      // serialised by `homeSchema`, so a later request can reuse it without building the data
      // again.
      const answer = keptAnswer(ctx, request, v, 'home', state, () =>
        reply.serializeInput(homeData(v, state), homeSchema),
      );
      return okKept(reply, answer);
    },
  );

  r.get('/courses/purchased', { schema: { querystring: pageQuery } }, async (request, reply) => {
    const v = viewerFor(ctx, request);
    // The tiles are made for the whole purchased list, and `paged` then cuts out the page asked
    // for. A missing page counts as 1.
    return ok(
      reply,
      paged(
        purchasedCourses(v).map((c) => courseTile(v, c)),
        page(request.query),
        PER_PAGE,
      ),
    );
  });

  const searchAnswer = { querystring: searchQuery, response: { 200: envelopeOf(searchSchema) } };
  r.get('/search', { schema: searchAnswer }, (request, reply) => {
    const state = keptLearnerStateOf(ctx.db, signedInUser(request).id);
    const v = viewerFor(ctx, request, state);
    const key = request.query.key?.trim() ?? '';
    // A missing key and one of spaces only both end here, before anything is searched or kept. The
    // answer has the same four lists as a real search, all empty.
    if (key === '') return ok(reply, { instructors: [], categories: [], courses: [], lessons: [] });
    // The trimmed key is part of the answer's name, so " yoga " and "yoga" share one kept answer.
    // Case is not folded, so "Yoga" is named separately.
    const answer = keptAnswer(ctx, request, v, `search:${key}`, state, () => {
      const courses = search.courses(ctx.db, key, SEARCH_LIMIT);
      const lessons = search.lessons(ctx.db, key, SEARCH_LIMIT);
      const instructors = search.instructors(ctx.db, key, SEARCH_LIMIT);
      const categories = search.categories(ctx.db, key, SEARCH_LIMIT);
      // Hands the course rows just read to the viewer's catalogue before the views below are built
      // from that same viewer.
      v.cat.remember(courses);
      const data = {
        instructors: instructors.map((i) => instructorPreview(v, i)),
        categories: categories.map((c) => categoryNode(v, c)),
        courses: courseCards(v, courses),
        lessons: lessonPreviews(v, lessons),
      };
      return reply.serializeInput(data, searchSchema);
    });
    return okKept(reply, answer);
  });

  r.get('/categories', async (request, reply) => {
    const v = viewerFor(ctx, request);
    return ok(
      reply,
      topCategories(v).map((c) => categoryNode(v, c)),
    );
  });

  r.get('/categories/:id', { schema: { params: idParams } }, async (request, reply) => {
    const v = viewerFor(ctx, request);
    // `idParams` has already limited the id to 1 to 12 digits without a leading zero. The largest,
    // 999999999999, is still exact as a number.
    const category = findCategory(v, Number(request.params.id));
    if (!category) throw new ApiError(404, 'not_found');
    return ok(reply, categoryItems(v, category));
  });

  r.get('/favorites', async (request, reply) => {
    const user = signedInUser(request);
    // A set, because `view` asks for each topic whether it was chosen.
    const chosen = new Set(chosenTopicIdsOf(ctx.db, user.id));
    const topics = allTopics(ctx.db);
    const view = (t: (typeof topics)[number]): Record<string, unknown> => ({
      id: t.id,
      title: tr(request.lang, t.title_fa, t.title_en),
      checked: chosen.has(t.id),
    });
    // Only a `special` of exactly 1 puts a topic in the first list. The two filters are opposites,
    // so each topic lands in one list and none is lost.
    return ok(reply, {
      special_favorites: topics.filter((t) => t.special === 1).map(view),
      other_favorites: topics.filter((t) => t.special !== 1).map(view),
    });
  });

  r.post(
    '/favorites',
    { schema: { body: object({ favorites: array(id(), 100) }, ['favorites']) } },
    async (request, reply) => {
      const user = signedInUser(request);
      // The schema checks only the form: at most 100 integers from 1 up, and an empty list passes.
      // Whether the topics are acceptable is decided by `chooseTopics`, whose false result becomes
      // the 422.
      if (!chooseTopics(ctx.db, user.id, request.body.favorites)) {
        throw new ApiError(422, 'invalid_topics');
      }
      return ok(reply, null);
    },
  );

  r.get('/favorites/:id', { schema: { params: idParams } }, async (request, reply) => {
    const v = viewerFor(ctx, request);
    const topic = topicById(ctx.db, Number(request.params.id));
    if (!topic) throw new ApiError(404, 'not_found');
    const courses = coursesUnder(v, topic.category_id);
    // Keep this ahead of the answer below, which asks for tags and levels course by course; here
    // the ids are passed all at once.
    v.cat.prefetch(courses.map((c) => c.id));
    // Courses often share tags and levels, so sets drop the repeats: tags a, b and b, c give a, b,
    // c in the order first met. That order follows the courses, which is why the levels are sorted
    // afterwards.
    return ok(reply, {
      favorite_title: tr(v.lang, topic.title_fa, topic.title_en),
      tags: [...new Set(courses.flatMap((c) => courseTags(v, c.id)))],
      levels: sortLevels([...new Set(courses.flatMap((c) => courseLevels(v, c.id)))]),
      instructors: instructorCourseItems(v, courses),
    });
  });

  r.get('/instructors', { schema: { querystring: pageQuery } }, async (request, reply) => {
    const v = viewerFor(ctx, request);
    // `allInstructors` is passed without being called, which leaves it to `kept` whether the rows
    // have to be read.
    const rows = v.cat.kept('instructors', allInstructors);
    return ok(
      reply,
      paged(
        rows.map((i) => instructorPreview(v, i)),
        page(request.query),
        PER_PAGE,
      ),
    );
  });

  r.get('/instructors/search', { schema: { querystring: searchQuery } }, async (request, reply) => {
    const v = viewerFor(ctx, request);
    const key = request.query.key?.trim() ?? '';
    const like = likePattern(key);
    // The empty key must be caught here: its pattern would be %%, which matches any name, and the
    // search would list every instructor instead of none.
    const rows = key === '' ? [] : instructorsNamed(ctx.db, like);
    return ok(
      reply,
      paged(
        rows.map((i) => instructorPreview(v, i)),
        page(request.query),
        PER_PAGE,
      ),
    );
  });

  r.get('/instructors/:id', { schema: { params: idParams } }, async (request, reply) => {
    const v = viewerFor(ctx, request);
    const i = findInstructor(ctx.db, Number(request.params.id));
    if (!i) throw new ApiError(404, 'not_found');
    // Read only after the 404 check, so an unknown id costs no course query.
    const courses = coursesOfInstructor(ctx.db, i.id);
    return ok(reply, {
      id: i.id,
      name: tr(v.lang, i.name_fa, i.name_en),
      image: v.media.url(i.image),
      wiki_link: tr(v.lang, i.wiki_fa, i.wiki_en),
      description: tr(v.lang, i.description_fa, i.description_en),
      bio: tr(v.lang, i.bio_fa, i.bio_en),
      courses: courseCards(v, courses),
    });
  });
}
