import { CourseModel } from '../data/models/course-model';

/** A lesson object of the course answer. */
export function lessonJson(
  id: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    lesson_id: id,
    title: `Lesson ${id}`,
    duration: `00:0${id % 10}:00`,
    videos: `https://cdn/v/${id}/master.m3u8`,
    subtitles: `https://cdn/s/${id}-`,
    captions: [{ srclang: 'fa' }],
    status: 'free',
    ...extra,
  };
}

/** A course answer decoded as the app decodes it; `lessons` maps level labels to lesson objects. */
export function courseOf(lessons: Record<string, unknown[]>, extra: Record<string, unknown> = {}) {
  return CourseModel.fromJson({
    course_id: 12,
    title: 'Flutter',
    description: 'All about widgets',
    duration: '00:02:00',
    videos: 'https://cdn/v/intro/master.m3u8',
    captions: [],
    instructors: [],
    lessons,
    representation: {},
    ...extra,
  });
}
