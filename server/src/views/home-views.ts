import {
  banners,
  featuredCourses,
  homeVideos,
  specialTopics,
  type TopicRow,
} from '../db/catalogue';
import { purchasedCourseIdsOf, type HomeState } from '../db/learners';
import type { CourseRow } from '../db/rows';
import { tr } from '../i18n';
import { courseCards, lessonPreviews, videoFields } from './course-views';
import type { Viewer } from './viewer';

/** Courses in which the learner unlocked a lesson, most recent first. */
export function purchasedCourses(v: Viewer): CourseRow[] {
  return v.cat.coursesInOrder(purchasedCourseIdsOf(v.db, v.userId));
}

export function courseTile(v: Viewer, c: CourseRow): Record<string, unknown> {
  return {
    title: tr(v.lang, c.title_fa, c.title_en),
    image: v.media.url(c.image),
    id: c.id,
    favorite_id: null,
    category_id: null,
    is_show: 1,
  };
}

function topicTile(v: Viewer, t: TopicRow, first: CourseRow | undefined): Record<string, unknown> {
  return {
    title: tr(v.lang, t.title_fa, t.title_en),
    image: first ? v.media.url(first.image) : v.media.url('images/banners/banner-1.jpg'),
    id: t.id,
    favorite_id: t.id,
    category_id: t.category_id,
    is_show: 1,
  };
}

/** Home of the learner; `state` is theirs, read with `homeStateOf` for the viewer `v` too. */
export function homeData(v: Viewer, state: HomeState): Record<string, unknown> {
  const videos = v.cat.kept('home-videos', homeVideos).map((h) =>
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
  const chosen = state.topics;
  const suggested = chosen.length > 0 ? chosen : v.cat.kept('special-topics', specialTopics);
  // one read for the courses under every topic shown
  const under = v.cat.coursesUnder([...chosen, ...suggested].map((t) => t.category_id));
  const favourites = chosen.map((t) => under.get(t.category_id) ?? []);
  const recent = v.cat.lessonsById(state.recentLessonIds);
  v.cat.prefetch(favourites.flat().map((c) => c.id));
  return {
    // the client shows the last element first
    last_view_lessons: lessonPreviews(v, recent.reverse()),
    videos,
    kivoraCourses: v.cat.kept('featured', featuredCourses).map((c) => courseTile(v, c)),
    advertisement_banner: v.cat
      .kept('banners', banners)
      .map((b) => ({ id: b.id, image: v.media.url(b.image) })),
    yourCourses: v.cat.coursesInOrder(state.purchasedCourseIds).map((c) => courseTile(v, c)),
    suggestedCourses: suggested.map((t) => topicTile(v, t, under.get(t.category_id)?.[0])),
    favorites: chosen.map((t, i) => ({
      category: tr(v.lang, t.title_fa, t.title_en),
      courses: courseCards(v, favourites[i] ?? []),
    })),
  };
}
