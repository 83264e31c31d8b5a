import { all } from '../db/statements';
import type { CourseRow, LessonRow } from '../db/rows';
import { tr } from '../i18n';
import { coursesUnder } from './category-views';
import {
  COURSE_COLUMNS,
  LESSON_COLUMNS,
  courseCard,
  lessonPreview,
  videoFields,
} from './course-views';
import type { Viewer } from './viewer';

interface TopicRow {
  id: number;
  title_fa: string;
  title_en: string;
  special: number;
  category_id: number;
}

/** Courses in which the learner unlocked a lesson, most recent first. */
export function purchasedCourses(v: Viewer): CourseRow[] {
  return all<CourseRow>(
    v.db,
    `SELECT ${COURSE_COLUMNS} FROM courses c
     JOIN (SELECT l.course_id, MAX(u.unlocked_at) AS at FROM lesson_unlocks u JOIN lessons l ON l.id = u.lesson_id
           WHERE u.user_id = ? GROUP BY l.course_id) p ON p.course_id = c.id
     ORDER BY p.at DESC, c.sort`,
    v.userId,
  );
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

export function chosenTopics(v: Viewer): TopicRow[] {
  return all<TopicRow>(
    v.db,
    `SELECT t.id, t.title_fa, t.title_en, t.special, t.category_id FROM user_topics ut JOIN topics t ON t.id = ut.topic_id
     WHERE ut.user_id = ? ORDER BY ut.sort`,
    v.userId,
  );
}

function topicTile(v: Viewer, t: TopicRow): Record<string, unknown> {
  const first = coursesUnder(v, t.category_id)[0];
  return {
    title: tr(v.lang, t.title_fa, t.title_en),
    image: first ? v.media.url(first.image) : v.media.url('images/banners/banner-1.jpg'),
    id: t.id,
    favorite_id: t.id,
    category_id: t.category_id,
    is_show: 1,
  };
}

function recentLessons(v: Viewer): Record<string, unknown>[] {
  const rows = all<LessonRow>(
    v.db,
    `SELECT ${LESSON_COLUMNS} FROM lesson_views w JOIN lessons l ON l.id = w.lesson_id
     WHERE w.user_id = ? ORDER BY w.viewed_at DESC LIMIT 10`,
    v.userId,
  );
  // the client shows the last element first
  return rows.reverse().map((l) => lessonPreview(v, l));
}

export function homeData(v: Viewer): Record<string, unknown> {
  const videos = all<{
    id: number;
    title_fa: string;
    title_en: string;
    description_fa: string;
    description_en: string;
    clip: string;
    duration: string;
  }>(
    v.db,
    'SELECT id, title_fa, title_en, description_fa, description_en, clip, duration FROM home_videos ORDER BY sort',
  ).map((h) =>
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
  const featured = all<CourseRow>(
    v.db,
    `SELECT ${COURSE_COLUMNS} FROM courses c WHERE c.featured = 1 ORDER BY c.sort`,
  );
  const banners = all<{ id: number; image: string }>(
    v.db,
    'SELECT id, image FROM banners ORDER BY sort',
  );
  const chosen = chosenTopics(v);
  const suggested =
    chosen.length > 0
      ? chosen
      : all<TopicRow>(
          v.db,
          'SELECT id, title_fa, title_en, special, category_id FROM topics WHERE special = 1 ORDER BY sort',
        );
  return {
    last_view_lessons: recentLessons(v),
    videos,
    kivoraCourses: featured.map((c) => courseTile(v, c)),
    advertisement_banner: banners.map((b) => ({ id: b.id, image: v.media.url(b.image) })),
    yourCourses: purchasedCourses(v).map((c) => courseTile(v, c)),
    suggestedCourses: suggested.map((t) => topicTile(v, t)),
    favorites: chosen.map((t) => ({
      category: tr(v.lang, t.title_fa, t.title_en),
      courses: coursesUnder(v, t.category_id).map((c) => courseCard(v, c)),
    })),
  };
}
