/*
 * Builds the home answer for one learner and the tiles in which courses appear there. homeData
 * lets homeParts gather the rows that hang on the learner's state, namely topics, recent lessons
 * and purchased courses, and then turns them into tiles with titles in the viewer's language.
 * Videos, banners and featured courses do not depend on that state and come from the viewer's
 * catalogue reader while the answer is put together.
 */
import {
  banners,
  featuredCourses,
  homeVideos,
  specialTopics,
  type TopicRow,
} from '../db/catalogue';
import { purchasedCourseIdsOf, type HomeState } from '../db/learners';
import type { CourseRow, LessonRow } from '../db/rows';
import { tr } from '../i18n';
import { courseCards, lessonPreviews, videoFields } from './course-views';
import { framedPicture, type PictureFrame } from './media';
import type { Viewer } from './viewer';

/** Courses in which the learner unlocked a lesson, most recent first. */
export function purchasedCourses(v: Viewer): CourseRow[] {
  return v.cat.coursesInOrder(purchasedCourseIdsOf(v.db, v.userId));
}

/** A course as home and the purchased list show it: its picture drawn for `frame`. */
export function courseTile(v: Viewer, c: CourseRow, frame: PictureFrame = 'square'): Record<string, unknown> {
  return {
    title: tr(v.lang, c.title_fa, c.title_en),
    image: v.media.url(framedPicture(c.image, frame)),
    id: c.id,
    favorite_id: null,
    category_id: null,
    is_show: 1,
  };
}

/**
 * The first course under the topic lends its picture, and a topic without courses falls back to a
 * fixed banner. Unlike a course tile, this one carries the topic's id as `favorite_id`.
 */
function topicTile(v: Viewer, t: TopicRow, first: CourseRow | undefined): Record<string, unknown> {
  return {
    title: tr(v.lang, t.title_fa, t.title_en),
    image: first ? v.media.url(framedPicture(first.image, 'tile')) : v.media.url('images/banners/banner-1.jpg'),
    id: t.id,
    favorite_id: t.id,
    category_id: t.category_id,
    is_show: 1,
  };
}

function homeVideoTiles(v: Viewer): Record<string, unknown>[] {
  return v.cat.kept('home-videos', homeVideos).map((h) =>
    videoFields(v, {
      title: tr(v.lang, h.title_fa, h.title_en),
      description: tr(v.lang, h.description_fa, h.description_en),
      clip: h.clip,
      duration: h.duration,
      captions: true,
      thumbnail: v.media.thumbnail(h.clip),
      grant: { kind: 'home', id: h.id },
    }),
  );
}

function bannerTiles(v: Viewer): Record<string, unknown>[] {
  return v.cat
    .kept('banners', banners)
    .map((b) => ({ id: b.id, image: v.media.url(tr(v.lang, b.image_fa, b.image_en)) }));
}

/** What home shows, read for the learner of `state`. */
interface HomeParts {
  chosen: TopicRow[];
  suggested: TopicRow[];
  /**
   * Keyed by category id, not by topic id.
   */
  under: Map<number, CourseRow[]>;
  favourites: CourseRow[][];
  /** Oldest first: the client shows the last element first. */
  recent: LessonRow[];
  purchased: CourseRow[];
}

function homeParts(v: Viewer, state: HomeState): HomeParts {
  const chosen = state.topics;
  // A learner who chose no topics is offered the special ones, while `chosen` stays empty and so
  // does the `favorites` section.
  const suggested = chosen.length > 0 ? chosen : v.cat.kept('special-topics', specialTopics);
  // one read for the courses under every topic shown
  const under = v.cat.coursesUnder([...chosen, ...suggested].map((t) => t.category_id));
  // A topic without courses gets an empty list instead of being dropped, because homeData pairs
  // this array with `chosen` by index.
  const favourites = chosen.map((t) => under.get(t.category_id) ?? []);
  const recent = v.cat.lessonsById(state.recentLessonIds).reverse();
  // Runs before homeData turns these courses into cards. A course that sits under two chosen
  // topics has its id in the list twice.
  v.cat.prefetch(favourites.flat().map((c) => c.id));
  const purchased = v.cat.coursesInOrder(state.purchasedCourseIds);
  return { chosen, suggested, under, favourites, recent, purchased };
}

/** Home of the learner; `state` is theirs, read with `homeStateOf` for the viewer `v` too. */
export function homeData(v: Viewer, state: HomeState): Record<string, unknown> {
  const { chosen, suggested, under, favourites, recent, purchased } = homeParts(v, state);
  return {
    last_view_lessons: lessonPreviews(v, recent),
    videos: homeVideoTiles(v),
    kivoraCourses: v.cat.kept('featured', featuredCourses).map((c) => courseTile(v, c, 'wide')),
    advertisement_banner: bannerTiles(v),
    yourCourses: purchased.map((c) => courseTile(v, c)),
    suggestedCourses: suggested.map((t) => topicTile(v, t, under.get(t.category_id)?.[0])),
    favorites: chosen.map((t, i) => ({
      category: tr(v.lang, t.title_fa, t.title_en),
      courses: courseCards(v, favourites[i] ?? []),
    })),
  };
}
