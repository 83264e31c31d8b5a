/*
 * Describes the answers of the API as small data patterns and checks values against them.
 * assertShape hands a value to check, which walks value and pattern together and extends a path
 * such as data[2].title for its messages. The constants below are the patterns, and larger ones
 * are put together from smaller ones. A failed match throws an assertion error at the first
 * difference.
 */
import assert from 'node:assert/strict';

/**
 * The types the client's strict decoders read. "x?" means the key may be absent or null;
 * [s] an array of s; opt(s) an optional object or array.
 */
export type Shape = string | Shape[] | { [key: string]: Shape } | Optional;
interface Optional {
  optional: Shape;
}

export const opt = (shape: Shape): Optional => ({ optional: shape });

/**
 * The marker is known by having optional as its sole key. A pattern for an object with just one
 * field of that name would therefore be taken for the marker.
 */
function isOptional(shape: Shape): shape is Optional {
  return (
    typeof shape === 'object' &&
    !Array.isArray(shape) &&
    'optional' in shape &&
    Object.keys(shape).length === 1
  );
}

/**
 * Handles the optional marker first, then names, arrays and objects. The order matters, because
 * the marker is itself an object and would otherwise be read as a pattern with a field called
 * optional.
 */
function check(value: unknown, shape: Shape, where: string): void {
  if (isOptional(shape)) {
    if (value === undefined || value === null) return;
    check(value, shape.optional, where);
    return;
  }
  if (typeof shape === 'string') {
    // The question mark is cut off before the name is looked up: 'integer?' lets null and
    // undefined pass and tests other values as 'integer'.
    const nullable = shape.endsWith('?');
    const base = nullable ? shape.slice(0, -1) : shape;
    if (nullable && (value === undefined || value === null)) return;
    switch (base) {
      case 'string':
        return assert.equal(
          typeof value,
          'string',
          `${where} should be a string, got ${JSON.stringify(value)}`,
        );
      case 'number-text':
        assert.equal(typeof value, 'string', `${where} should be a text`);
        // Takes plain decimals such as 12, -3 or 10.905. Texts like 1e3, .5 or 1,000 fail, and so
        // does a real number, at the type check before.
        return assert.ok(
          /^-?\d+(\.\d+)?$/.test(value as string),
          `${where} should hold a number, got ${JSON.stringify(value)}`,
        );
      case 'integer':
        // Nothing is converted, so the text "5" fails while 5 passes.
        return assert.ok(
          Number.isInteger(value),
          `${where} should be an integer, got ${JSON.stringify(value)}`,
        );
      case 'boolean':
        return assert.equal(
          typeof value,
          'boolean',
          `${where} should be a boolean, got ${JSON.stringify(value)}`,
        );
      case 'url':
        assert.equal(typeof value, 'string', `${where} should be a URL`);
        return assert.match(value as string, /^https?:\/\//, `${where} should be absolute`);
      case 'jalali':
        assert.equal(typeof value, 'string', `${where} should be a date text`);
        // Years from 1300 to 1499 match, with month and day in one or two digits, as in 1403-7-5.
        return assert.match(
          value as string,
          /^1[34]\d\d-\d{1,2}-\d{1,2}$/,
          `${where} should be a Jalali date`,
        );
      case 'iso':
        assert.equal(typeof value, 'string');
        return assert.ok(
          !Number.isNaN(Date.parse(value as string)),
          `${where} should be an ISO date`,
        );
      case 'any':
        // Even a missing key passes, so this fits fields whose type is left open.
        return;
      default:
        // A misspelled name in a pattern stops the test here instead of letting the value through
        // unchecked.
        throw new Error(`unknown shape ${shape}`);
    }
  }
  if (Array.isArray(shape)) {
    assert.ok(
      Array.isArray(value),
      `${where} should be an array, got ${JSON.stringify(value)?.slice(0, 80)}`,
    );
    // The first entry of the pattern applies to each item, and an empty pattern accepts any items.
    // An empty array passes whatever the pattern says.
    (value as unknown[]).forEach((item, i) => check(item, shape[0] ?? 'any', `${where}[${i}]`));
    return;
  }
  // typeof calls null and arrays objects too, so both are ruled out before the keys are read.
  assert.ok(
    value !== null && typeof value === 'object' && !Array.isArray(value),
    `${where} should be an object`,
  );
  // Walks the keys of the pattern, not those of the value. Extra fields in an answer therefore
  // pass, while a missing one arrives as undefined and fails unless it is optional.
  for (const [key, inner] of Object.entries(shape))
    check((value as Record<string, unknown>)[key], inner, `${where}.${key}`);
}

export function assertShape(value: unknown, shape: Shape, where = 'data'): void {
  check(value, shape, where);
}

/**
 * levels must be an array, though it may be empty. instructors and tags may be missing or null,
 * but if present they must hold texts.
 */
export const CourseCard: Shape = {
  id: 'integer',
  category_id: 'integer?',
  title: 'string',
  image: 'url',
  category_icon: 'string?',
  category_title: 'string?',
  bookmarked: 'boolean?',
  levels: ['string'],
  instructors: opt(['string']),
  tags: opt(['string']),
};
export const Validity: Shape = { passed: 'integer', total: 'integer' };
export const LessonPreview: Shape = {
  course_id: 'integer',
  lesson_id: 'integer',
  course: 'string',
  level: 'string',
  thumbnail: 'url',
  title: 'string',
  lesson: 'string?',
  duration: 'string?',
  validity: opt(Validity),
  bookmarked: 'boolean?',
};
export const InstructorPreview: Shape = {
  id: 'integer',
  name: 'string',
  specialities: 'string?',
  avatar: 'url',
  alphabet: 'string?',
};
export const Caption: Shape = { srclang: 'string', label: 'string?' };
/**
 * The fields that Lesson and Course have in common. Both spread it in, so a change here alters
 * what is demanded of both.
 */
export const Video: Shape = {
  title: 'string?',
  thumbnail: 'string?',
  duration: 'string?',
  subtitles: 'string?',
  description: 'string?',
  bookmarked: 'boolean?',
  videos: 'string?',
  captions: [Caption],
};
/**
 * The size is left open, so a number and a text both pass.
 */
export const LessonFile: Shape = { file: 'url', title: 'string', mime: 'string', size: 'any' };
export const Lesson: Shape = {
  ...Video,
  lesson_id: 'integer',
  status: 'string?',
  appendixes: opt([LessonFile]),
  lessons_supplementaries: opt([LessonPreview]),
};
export const SuggestedCourse: Shape = {
  lesson_count: 'integer?',
  id: 'integer',
  title: 'string',
  image: 'url',
  instructors: opt(['string']),
};
export const LearningItem: Shape = { title: 'string?', icon: 'string?', category_id: 'integer?' };
/**
 * lessons and is_completed are not looked into. A test that cares about the lessons has to check
 * them with a pattern of its own.
 */
export const Course: Shape = {
  ...Video,
  lessons_count: 'integer?',
  course_id: 'integer',
  is_completed: 'any',
  instructors: [InstructorPreview],
  lessons: 'any',
  prerequisites: opt([SuggestedCourse]),
  supplementaries: opt([SuggestedCourse]),
  representation: LearningItem,
};
/**
 * children must be an array if present, but its items are not checked, so nested categories need
 * their own call to assertShape.
 */
export const Category: Shape = {
  id: 'integer',
  course_id: 'integer?',
  title: 'string?',
  icon: 'string?',
  courses_count: 'integer?',
  description: 'string?',
  is_teachable: 'integer?',
  children: opt(['any']),
};
/**
 * Here instructors is a single object with a name, unlike the list of names in CourseCard or the
 * list of previews in Course.
 */
export const InstructorCourse: Shape = {
  course_id: 'integer?',
  course_name: 'string?',
  instructors: opt({ name: 'string', avatar: 'string?' }),
  levels: opt(['string']),
  tags: opt(['string']),
};
export const CourseTile: Shape = {
  title: 'string',
  image: 'url',
  id: 'integer',
  favorite_id: 'integer?',
  category_id: 'integer?',
  is_show: 'integer?',
};
/**
 * The price travels as text, so 3.100 keeps its digits, while the counts are real integers.
 */
export const CreditPackage: Shape = {
  id: 'integer',
  video_count: 'integer',
  duration: 'integer',
  duration_type: 'string?',
  price: 'number-text',
  currency: 'string?',
};
/**
 * duration and video_count are pairs here, a total and the part used up, where CreditPackage has
 * one integer for each.
 */
export const ActivePackage: Shape = {
  id: 'integer',
  duration: { total: 'integer', passed: 'integer' },
  duration_type: 'string?',
  video_count: { total: 'integer', used: 'integer' },
};
/**
 * The names must be texts but may be empty, as they are for a learner who has just signed up. A
 * null name would fail.
 */
export const User: Shape = {
  id: 'integer?',
  currency: 'string?',
  mobile: 'string?',
  first_name: 'string',
  last_name: 'string',
  email: 'string?',
  gender: 'any',
  city: 'integer?',
  state: 'integer?',
  active_credit_packages: [ActivePackage],
};
/**
 * amount and discount are number texts, whereas tax must be an integer if present. credit_package
 * is an array of packages even though credit_package_id names just one, and payment_date may be
 * null.
 */
export const Receipt: Shape = {
  id: 'integer',
  amount: 'number-text',
  code: 'string?',
  credit_package: [CreditPackage],
  credit_package_id: 'integer?',
  tax: 'integer?',
  discount: 'number-text',
  coupon_code: 'string?',
  status: 'string?',
  exception: 'string?',
  order_id: 'string?',
  payment_type: 'string?',
  reference_id: 'string?',
  created_at: 'iso?',
  payment_date: 'iso?',
};
