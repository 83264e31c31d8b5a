/*
 * Pins down how category and favourite answers are decoded, above all what becomes of null. At the
 * top level a null list turns into an empty one, inside an instructor item it stays null, and a
 * missing optional text, number or object becomes undefined. Required names and wrong types must
 * raise a decoding error.
 */
import { DecodingError } from '@/core/error/exceptions';
import { CategoryItemsModel, FavoriteItemsModel } from './category-items-model';

// Shaped like the back end's answers, with the extra keys it sends.
const course = {
  id: 3,
  category_id: 8,
  title: 'React Native',
  image: 'https://cdn.example/c.jpg',
  levels: ['Beginner'],
  tags: null,
  category_title: 'Mobile',
};
/**
 * A valid item shared by the tests below; its null tags exercise the nullable list even in the
 * ordinary case.
 */
const itemJson = {
  course_id: 3,
  course_name: 'React Native',
  instructors: { name: 'Maryam Hosseini', avatar: 'https://cdn.example/a.jpg' },
  levels: ['Beginner', 'Advanced'],
  tags: null,
};

describe('CategoryItemsModel', () => {
  it('reads a category answer and keeps item nulls as null', () => {
    const model = CategoryItemsModel.fromJson({
      categories: [
        {
          id: 9,
          course_id: 7,
          title: 'Python',
          icon: null,
          description: null,
          courses_count: 1,
          is_teachable: 1,
          children: [],
        },
      ],
      courses: [course],
      instructors: [
        itemJson,
        { course_id: null, course_name: null, instructors: null, levels: null, tags: ['a'] },
      ],
      tags: ['a'],
      levels: ['Beginner'],
      category_title: 'Programming',
      title: 'Programming',
    });
    // toMatchObject compares just the listed keys, so the fixture's extra keys need no mention
    // here.
    expect(model.categories[0]).toMatchObject({ id: 9, courseId: 7, icon: undefined });
    expect(model.instructors[0]).toMatchObject({
      courseId: 3,
      tags: null,
      instructors: { name: 'Maryam Hosseini' },
    });
    // The same null input gives two results: undefined for the id and the nested object, null for
    // the list.
    expect(model.instructors[1]).toMatchObject({
      courseId: undefined,
      instructors: undefined,
      levels: null,
    });
    expect(model.categoryTitle).toBe('Programming');
  });

  it('turns null lists into empty ones', () => {
    const model = CategoryItemsModel.fromJson({
      categories: null,
      courses: null,
      instructors: null,
      tags: null,
      levels: null,
      category_title: 'X',
      title: null,
    });
    // The answer's null title is accepted too, since only category_title is required.
    expect([model.categories, model.courses, model.instructors, model.tags, model.levels]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
  });

  // Each row has one cause of failure: category_title is missing, title is a number, or the nested
  // instructor lacks its name. The null avatar in the last row is allowed, so the missing name
  // alone must cause the error.
  it.each([
    ['no category title', { categories: [] }],
    ['a title of the wrong type', { category_title: 'X', title: 3 }],
    [
      'an instructor without a name',
      { category_title: 'X', instructors: [{ ...itemJson, instructors: { avatar: null } }] },
    ],
  ])('refuses %s', (_name, json) => {
    expect(() => CategoryItemsModel.fromJson(json)).toThrow(DecodingError);
  });
});

describe('FavoriteItemsModel', () => {
  it('reads a topic answer', () => {
    const model = FavoriteItemsModel.fromJson({
      favorite_title: null,
      tags: null,
      levels: ['Beginner'],
      instructors: [itemJson],
    });
    // The title is optional here, unlike the category answer's category_title.
    expect(model.favoriteTitle).toBeUndefined();
    expect(model.levels).toEqual(['Beginner']);
    expect(model.instructors).toHaveLength(1);
  });
});
