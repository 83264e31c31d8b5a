/*
 * Checks the item notifiers and the tap routing without a network: a fake repository hands out
 * queued answers, and the real use cases, views and notifiers run on top of it. A notifier starts
 * loading when it is constructed, so a test builds one, awaits flush and then looks at its value,
 * state and recorded callbacks. The order in which answers are queued is the order in which loads,
 * refreshes and retries receive them.
 */
import { Category } from '@/core/entities/category';
import { ServerFailure } from '@/core/error/failures';
import { DecodingError } from '@/core/error/exceptions';
import { Meta } from '@/core/utils/network/api-response';
import type {
  CategoryItems,
  FavoriteItem,
  InstructorCourse,
} from '../../domain/entities/category-items';
import type { CategoriesRepository } from '../../domain/repositories/categories-repository';
import { GetCategoryItems, GetFavoriteItems } from '../../domain/usecases/categories-use-cases';
import { categoryTapRoute } from '../logic/category-route';
import { CategoryItemsNotifier, FavoriteItemsNotifier } from './categories-notifiers';
import { CategoryItemError, CategoryItemLoaded } from './categories-state';

/**
 * A zero-delay timer fires after the pending promise callbacks, so awaiting this lets the load
 * begun by the constructor settle. Without it the assertions would see the loading state.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const labels = { all: 'All', other: 'Other' };

/**
 * Levels default to beginner so that tests about tags can leave them out. A default replaces
 * undefined only, so an explicit null stays null.
 */
function item(
  courseId: number,
  tags: string[] | null,
  levels: string[] | null = ['beginner'],
): InstructorCourse {
  return {
    courseId,
    courseName: `c${courseId}`,
    instructors: { name: `n${courseId}`, avatar: undefined },
    tags,
    levels,
  };
}

function answer(
  instructors: InstructorCourse[],
  tags: string[] = [],
  levels: string[] = [],
): CategoryItems {
  // Categories and courses can stay empty because the item views do not read them.
  return { categories: [], courses: [], instructors, tags, levels, categoryTitle: 'Web' };
}

type Queued<T> = T | Error;

function fakeRepository(
  items: Queued<CategoryItems>[],
  favorites: Queued<FavoriteItem>[] = [],
): CategoriesRepository {
  // Takes one answer from the front of the queue per call. Since the function is async, a thrown
  // error becomes a rejected promise, as a failed request would. An empty queue rejects as well,
  // so a load the test did not plan for cannot pass as a success.
  const next = async <T>(queue: Queued<T>[]): Promise<T> => {
    const value = queue.shift();
    if (value === undefined) throw new Error('no answer queued');
    if (value instanceof Error) throw value;
    return value;
  };
  return {
    getCategories: async () => [],
    getCategoryItems: () => next(items),
    getFavoriteItems: () => next(favorites),
  };
}

function categoryNotifier(...answers: Queued<CategoryItems>[]) {
  // These arrays record the arguments of the callbacks, so a test can check both how often the
  // notifier called out and with what.
  const opened: number[] = [];
  const reported: unknown[] = [];
  // The id 7 is arbitrary, as the fake ignores it.
  const notifier = new CategoryItemsNotifier(7, new GetCategoryItems(fakeRepository(answers)), {
    labels,
    openSingleCourse: (id) => opened.push(id),
    reportError: (error) => reported.push(error),
  });
  return { notifier, opened, reported };
}

const ids = (items: readonly InstructorCourse[]) => items.map((i) => i.courseId);

describe('CategoryItemsNotifier', () => {
  // In the first row group a holds 1, group b holds 1 and 4, and Other holds 3 and 5. Joining them
  // and dropping the repeated 1 gives 1, 4, 3, 5.
  it.each([
    // tags a and b: an item tagged a and b once in the a group, c alone hidden, untagged last
    [
      'tags a and b',
      ['a', 'b'],
      [item(1, ['a', 'b']), item(2, ['c']), item(3, null), item(4, ['b']), item(5, [])],
      [1, 4, 3, 5],
    ],
    [
      'no category tags: only untagged items',
      [],
      [item(1, ['a']), item(2, null), item(3, ['b'])],
      [2],
    ],
    ['every item untagged', ['a'], [item(1, null), item(2, null)], [1, 2]],
  ])('groups by tag: %s', async (_name, tags, items, shown) => {
    const { notifier } = categoryNotifier(answer(items, tags));
    await flush();
    expect(ids(notifier.value?.instructors ?? [])).toEqual(shown);
    // Without category tags the list stays empty; it does not become a lone All.
    expect(notifier.value?.tags).toEqual(tags.length ? ['All', ...tags] : []);
  });

  it('puts the "all" chip in front of the levels and selects it', async () => {
    const { notifier } = categoryNotifier(
      answer([item(1, null), item(2, null)], [], ['beginner', 'advanced']),
    );
    await flush();
    expect(notifier.value?.levelChips).toEqual(['All', 'beginner', 'advanced']);
    // All is selected from construction on, before any chip is tapped.
    expect(notifier.selectedLevel).toBe('All');
    expect(notifier.state).toBeInstanceOf(CategoryItemLoaded);
  });

  // A filter that matches nothing falls back to the whole grid, which is why expert and All both
  // show items 1 to 4. The empty text is a real level here, listed by item 3, so it narrows the
  // grid to that item.
  it.each([
    ['a level some items have', 'advanced', [2, 4]],
    ['a level no item has', 'expert', [1, 2, 3, 4]],
    ['the "all" chip, which no item lists', 'All', [1, 2, 3, 4]],
    ['an empty level text', '', [3]],
  ])('filters by %s', async (_name, level, grid) => {
    const items = [
      item(1, null, ['beginner']),
      item(2, null, ['advanced']),
      item(3, null, ['']),
      item(4, null, ['beginner', 'advanced']),
    ];
    const { notifier } = categoryNotifier(answer(items, [], ['beginner', 'advanced', '']));
    await flush();
    notifier.changeSelectedLevel(level);
    expect(notifier.selectedLevel).toBe(level);
    expect(ids(notifier.gridItems)).toEqual(grid);
  });

  // The answer offers no levels, so there is no beginner chip, yet the change takes effect: the
  // level is not checked against the chips.
  it('counts null levels as none', async () => {
    const { notifier } = categoryNotifier(
      answer([item(1, null, null), item(2, null, ['beginner'])]),
    );
    await flush();
    notifier.changeSelectedLevel('beginner');
    expect(ids(notifier.gridItems)).toEqual([2]);
  });

  // What counts is the number of items left after grouping. In the second row there are no
  // category tags, so item 8 with its tag x belongs to no group, and 9 remains alone.
  it.each([
    ['one shown item', [item(9, null)], [9]],
    ['one shown of several, the rest hidden by tags', [item(9, null), item(8, ['x'])], [9]],
    ['two shown items', [item(1, null), item(2, null)], []],
  ])('replaces the page by the course for %s', async (_name, items, opened) => {
    const { notifier, opened: seen } = categoryNotifier(answer(items, []));
    await flush();
    expect(seen).toEqual(opened);
    // A level change publishes a state without passing through setValue, where the course is
    // opened, so the course must not open a second time.
    notifier.changeSelectedLevel('beginner');
    expect(seen).toEqual(opened);
  });

  // The refresh adds item 3, which is also advanced, but the grid still shows only 2: the filtered
  // list is the result of the last tap and is not recomputed. The chips do follow the new answer,
  // so beginner disappears.
  it('keeps the chosen level and its filter across a refresh', async () => {
    const first = answer(
      [item(1, null, ['beginner']), item(2, null, ['advanced'])],
      [],
      ['beginner', 'advanced'],
    );
    const second = answer(
      [item(1, null, ['beginner']), item(2, null, ['advanced']), item(3, null, ['advanced'])],
      [],
      ['advanced'],
    );
    const { notifier } = categoryNotifier(first, second);
    await flush();
    notifier.changeSelectedLevel('advanced');
    await notifier.refresh();
    expect(notifier.value?.levelChips).toEqual(['All', 'advanced']);
    expect(notifier.selectedLevel).toBe('advanced');
    expect(ids(notifier.gridItems)).toEqual([2]);
  });

  // The last column is the expected number of reports. A back-end failure shows its own message
  // and is not reported; an unreadable answer shows the error_message text and is reported once.
  it.each([
    [
      'a back-end failure',
      new ServerFailure(new Meta('Server busy', 500, true, '1ms')),
      'Server busy',
      0,
    ],
    [
      'an unreadable answer',
      new DecodingError('$.category_title', 'expected a string, got nothing'),
      'error_message',
      1,
    ],
  ])('ends the loading state on %s and retries', async (_name, error, message, reports) => {
    // The first load uses up the error, which leaves the good answer for retry.
    const { notifier, reported } = categoryNotifier(error, answer([item(1, null), item(2, null)]));
    await flush();
    expect(notifier.state).toEqual(expect.objectContaining({ tag: 'CategoryItemError', message }));
    expect(notifier.state).toBeInstanceOf(CategoryItemError);
    expect(reported).toHaveLength(reports);
    await notifier.retry();
    expect(notifier.state).toBeInstanceOf(CategoryItemLoaded);
  });
});

describe('FavoriteItemsNotifier', () => {
  // Item 1 carries the tag z, which the topic does not list, and is still shown, because this view
  // does no grouping that could drop it.
  it('shows the items as they come, with chips and an empty title when absent', async () => {
    const opened: number[] = [];
    const favorite: FavoriteItem = {
      favoriteTitle: undefined,
      tags: ['a'],
      levels: ['beginner'],
      instructors: [item(1, ['z']), item(2, null)],
    };
    const notifier = new FavoriteItemsNotifier(
      3,
      new GetFavoriteItems(fakeRepository([], [favorite])),
      {
        labels,
        openSingleCourse: (id) => opened.push(id),
        reportError: () => undefined,
      },
    );
    await flush();
    expect(notifier.value?.title).toBe('');
    expect(ids(notifier.value?.instructors ?? [])).toEqual([1, 2]);
    expect(notifier.value?.levelChips).toEqual(['All', 'beginner']);
    expect(notifier.value?.tagGroups).toBeUndefined();
    // Two items are shown, so neither course replaces the page.
    expect(opened).toEqual([]);
  });
});

// Each row drops the condition that decided the row before: first a course id with children, then
// children alone, then neither.
describe('categoryTapRoute', () => {
  const child = new Category({ id: 20, title: 'leaf', children: [] });
  it.each([
    [
      'a course id wins over children',
      { courseId: 5, children: [child] },
      { name: 'CourseDetailsRoute', args: { id: 5, type: 'Category' } },
    ],
    [
      'children open the subcategories',
      { children: [child] },
      { name: 'SubcategoriesRoute', args: { id: 1 } },
    ],
    [
      'a leaf opens its items',
      { children: [] },
      { name: 'CategoryItemsRoute', args: { categoryId: 1, pageType: 'Category' } },
    ],
  ])('%s', (_name, fields, route) => {
    // The id 1 given here is what the last two routes carry, while the first carries the course id
    // 5.
    expect(categoryTapRoute(new Category({ id: 1, title: 't', ...fields }))).toEqual(route);
  });
});
