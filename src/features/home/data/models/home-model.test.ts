/*
 * Exercises the decoding of the home answer from plain objects, with no request made. The failing
 * cases spread `empty`, an answer with every section present and no items, and spoil one key at a
 * time, so a throw can be put down to that key. Together they pin which section may be null, which
 * must be arrays, and that a value absent from the result is still checked.
 */
import { HomeModel } from './home-model';

const empty = {
  last_view_lessons: [],
  videos: [],
  kivoraCourses: [],
  advertisement_banner: [],
  yourCourses: [],
  suggestedCourses: [],
  favorites: [],
};

/**
 * The lesson's own name arrives under `lesson` here and is read back as `title` below.
 */
const lesson = (id: number) => ({ course_id: 1, lesson_id: id, course: 'C', level: 'مقدماتی', thumbnail: 't', lesson: `L${id}`, duration: '00:10:00' });

describe('HomeModel', () => {
  // The topic under `favorites` has null `courses`, so this also shows that such a topic does not
  // fail the whole answer.
  it('reads every section', () => {
    const home = HomeModel.fromJson({
      ...empty,
      last_view_lessons: [lesson(1), lesson(2)],
      videos: [{ title: 'clip', videos: 'https://m/master.m3u8', captions: [] }],
      kivoraCourses: [{ title: 'K', image: 'i', id: 3, favorite_id: null, category_id: null, is_show: 1 }],
      advertisement_banner: [{ id: 1, image: 'banner.jpg' }],
      yourCourses: [{ title: 'Y', image: 'i', id: 4, favorite_id: null, category_id: 9 }],
      suggestedCourses: [{ title: 'S', image: 'i', id: 5, favorite_id: 2, category_id: 7 }],
      favorites: [{ category: 'web', courses: null }],
    });
    expect(home.lastViewLessons.map((l) => l.title)).toEqual(['L1', 'L2']);
    expect(home.videos[0]?.videos).toBe('https://m/master.m3u8');
    expect(home.advertisementBanner[0]?.image).toBe('banner.jpg');
    expect(home.yourCourses[0]?.categoryId).toBe(9);
    expect(home.suggestedCourses[0]?.favoriteId).toBe(2);
  });

  it('accepts "last_view_lessons" null as no lessons', () => {
    expect(HomeModel.fromJson({ ...empty, last_view_lessons: null }).lastViewLessons).toEqual([]);
  });

  it.each(['videos', 'kivoraCourses', 'advertisement_banner', 'yourCourses', 'suggestedCourses', 'favorites'])(
    'fails without a "%s" array',
    (key) => {
      expect(() => HomeModel.fromJson({ ...empty, [key]: null })).toThrow();
      // The computed key leaves `rest` without that section, so the last check meets a missing key
      // and not a null one.
      const { [key as keyof typeof empty]: _dropped, ...rest } = empty;
      expect(() => HomeModel.fromJson(rest)).toThrow();
    },
  );

  it('checks the type of "is_show" without keeping it', () => {
    // `fromJson` reads `is_show` before the other fields, so the text value is the first thing it
    // meets.
    const tile = { title: 'K', image: 'i', id: 3, is_show: 'yes' };
    expect(() => HomeModel.fromJson({ ...empty, kivoraCourses: [tile] })).toThrow();
  });
});
