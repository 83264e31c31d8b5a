/*
 * Checks the decoding of a search answer built from one sample lesson and one sample instructor.
 * The cases draw the line between `categories`, where null reads as an empty list, and the other
 * three lists, whose absence or null raises a `DecodingError`.
 */
import { DecodingError } from '@/core/error/exceptions';
import { SearchModel } from './search-model';

const lesson = {
  course_id: 3,
  lesson_id: 31,
  course: 'React',
  level: 'Beginner',
  thumbnail: 'https://cdn.example/t.jpg',
  title: 'Hooks',
  duration: '00:08:00',
  validity: null,
  bookmarked: false,
};
const instructor = {
  id: 1,
  name: 'Sara',
  specialities: 'Web',
  avatar: 'https://cdn.example/1.jpg',
  alphabet: 'S',
};

describe('SearchModel', () => {
  it('reads a search answer; null categories are none', () => {
    const model = SearchModel.fromJson({
      instructors: [instructor],
      categories: null,
      courses: [],
      lessons: [lesson],
    });
    expect(model.instructors.map((i) => i.name)).toEqual(['Sara']);
    expect(model.categories).toEqual([]);
    expect(model.lessons.map((l) => l.title)).toEqual(['Hooks']);
  });

  it.each(['instructors', 'courses', 'lessons'])(
    'refuses an answer whose %s is absent or null',
    (key) => {
      // Built anew for each key, because the delete below changes the object.
      const json: Record<string, unknown> = {
        instructors: [],
        categories: [],
        courses: [],
        lessons: [],
      };
      delete json[key];
      expect(() => SearchModel.fromJson(json)).toThrow(DecodingError);
      // `json` has lost the key by now, and the spread puts it back as null, so both forms are
      // tried.
      expect(() => SearchModel.fromJson({ ...json, [key]: null })).toThrow(DecodingError);
    },
  );
});
