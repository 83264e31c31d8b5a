/*
 * Response schemas of the home, course and search answers. Fastify's serializer writes their
 * data from these (routes/catalogue-routes.ts, routes/course-routes.ts): properties in the order
 * the views build them, so the text is the one `JSON.stringify` writes of the same data; a
 * property left out here would be left out of the answer.
 */

const text = { type: 'string' } as const;
const int = { type: 'integer' } as const;
const flag = { type: 'boolean' } as const;
const maybe = (type: 'string' | 'integer') => ({ type: [type, 'null'] }) as const;
const list = (items: object) => ({ type: 'array', items }) as const;
const record = (properties: Record<string, object>) => ({ type: 'object', properties }) as const;

const validity = { type: ['object', 'null'], properties: { passed: int, total: int } } as const;

/** A lesson as lists show it (views/course-views.ts `lessonPreview`). */
const lessonPreview = record({
  course_id: int,
  lesson_id: int,
  course: text,
  level: text,
  thumbnail: text,
  lesson: text,
  title: text,
  duration: text,
  validity,
  bookmarked: flag,
});

/** What courses, lessons and home clips share (`videoFields`); `bookmarked` not on clips. */
const videoFields = {
  title: text,
  thumbnail: text,
  duration: text,
  subtitles: maybe('string'),
  description: text,
  bookmarked: flag,
  videos: maybe('string'),
  captions: list(record({ srclang: text, label: text })),
};

/** A course on home and in the purchased list (`courseTile`), and a topic tile. */
const tile = record({
  title: text,
  image: text,
  id: int,
  favorite_id: maybe('integer'),
  category_id: maybe('integer'),
  is_show: int,
});

/** A course card (`courseCard`); the category's icon and title only when it has one. */
const courseCard = record({
  id: int,
  category_id: int,
  title: text,
  image: text,
  category_icon: text,
  category_title: text,
  bookmarked: flag,
  levels: list(text),
  instructors: list(text),
  tags: list(text),
});

const instructorPreview = record({
  id: int,
  name: text,
  specialities: text,
  avatar: text,
  alphabet: text,
});

export const homeSchema = record({
  last_view_lessons: list(lessonPreview),
  videos: list(record(videoFields)),
  kivoraCourses: list(tile),
  advertisement_banner: list(record({ id: int, image: text })),
  yourCourses: list(tile),
  suggestedCourses: list(tile),
  favorites: list(record({ category: text, courses: list(courseCard) })),
});

const lesson = record({
  ...videoFields,
  lesson_id: int,
  status: text,
  appendixes: list(record({ title: text, file: text, mime: text, size: int })),
  lessons_supplementaries: list(lessonPreview),
});

const suggestedCourse = record({
  lesson_count: int,
  id: int,
  title: text,
  image: text,
  instructors: list(text),
});

export const courseSchema = record({
  ...videoFields,
  course_id: int,
  lessons_count: int,
  is_completed: int,
  instructors: list(instructorPreview),
  // lessons by level label, in the order of their levels
  lessons: { type: 'object', additionalProperties: list(lesson) },
  prerequisites: { type: ['array', 'null'], items: suggestedCourse },
  supplementaries: list(suggestedCourse),
  representation: record({ title: maybe('string'), icon: maybe('string'), category_id: int }),
});

/** A category with the categories below it, as deep as they go. */
export const categoryNodeSchema = {
  $id: 'category-node',
  ...record({
    id: int,
    course_id: maybe('integer'),
    title: text,
    icon: text,
    courses_count: int,
    description: maybe('string'),
    is_teachable: int,
    children: list({ $ref: 'category-node#' }),
  }),
} as const;

export const searchSchema = record({
  instructors: list(instructorPreview),
  categories: list({ $ref: 'category-node#' }),
  courses: list(courseCard),
  lessons: list(lessonPreview),
});

/** The envelope of a success answer whose data is `data`. */
export function envelopeOf(data: object): object {
  return record({
    data,
    meta: record({ msg: text, status: int, error: flag, response_time: text }),
  });
}
