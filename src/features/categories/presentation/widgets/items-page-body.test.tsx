/*
 * Checks ItemsPageBody against a real CategoryItemsNotifier and use case, with only the repository
 * and the callbacks faked. shownPage loads a canned answer and renders it, then the tests press
 * level chips or look for the not-found view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { CategoryItems, InstructorCourse } from '../../domain/entities/category-items';
import { GetCategoryItems } from '../../domain/usecases/categories-use-cases';
import { CategoryItemsNotifier } from '../notifiers/categories-notifiers';
import { ItemsPageBody } from './items-page-body';

const item = (courseId: number, levels: string[]): InstructorCourse => ({
  courseId,
  courseName: `Course ${courseId}`,
  instructors: { name: `Teacher ${courseId}`, avatar: undefined },
  levels,
  tags: null,
});

/**
 * Loads before the first render because the body takes a view that is already there; the non-null
 * assertion on notifier.value depends on that order.
 */
async function shownPage(answer: CategoryItems) {
  const notifier = new CategoryItemsNotifier(
    1,
    new GetCategoryItems({
      getCategories: async () => [],
      getCategoryItems: async () => answer,
      getFavoriteItems: () => Promise.reject(new Error('unused')),
    }),
    { labels: { all: 'All', other: 'Other' }, openSingleCourse: jest.fn(), reportError: jest.fn() },
  );
  await act(() => notifier.load());
  render(<ItemsPageBody notifier={notifier} view={notifier.value!} showCourseName={false} />);
  return notifier;
}

/** The list renders its cells in batches on a timer; let them land inside act(), not after the test. */
const listsSettled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

/**
 * Gives the testIDs in tree order, so an assertion checks both which cards are shown and their
 * sequence.
 */
const cards = () =>
  screen.queryAllByTestId(/^instructor-course-/).map((card) => card.props.testID as string);

describe('ItemsPageBody', () => {
  it('narrows the grid to a tapped level and shows every item for a level no item has', async () => {
    await shownPage({
      categories: [],
      courses: [],
      instructors: [
        item(1, ['beginner']),
        item(2, ['advanced']),
        item(3, ['beginner', 'advanced']),
      ],
      tags: [],
      levels: ['beginner', 'advanced', 'expert'],
      categoryTitle: 'Frontend',
    });
    expect(screen.getByText('Frontend')).toBeTruthy();
    expect(screen.getByText('Beginner')).toBeTruthy();
    expect(cards()).toEqual(['instructor-course-1', 'instructor-course-2', 'instructor-course-3']);
    // Chip numbers run one ahead of the levels array: 'advanced' has index 1 and is chip 2. Items
    // 2 and 3 carry it, so item 1 drops out.
    act(() => fireEvent.press(screen.getByTestId('level-chip-2')));
    expect(cards()).toEqual(['instructor-course-2', 'instructor-course-3']);
    expect(screen.getByTestId('level-chip-2').props.accessibilityState).toEqual({ checked: true });
    // Chip 3 is 'expert', which none of the three items has, so the grid goes back to all three
    // instead of going empty.
    act(() => fireEvent.press(screen.getByTestId('level-chip-3')));
    expect(cards()).toHaveLength(3);
    await listsSettled();
  });

  it('shows "not_found" for a category without items', async () => {
    await shownPage({
      categories: [],
      courses: [],
      instructors: [],
      tags: [],
      levels: ['beginner'],
      categoryTitle: 'Empty',
    });
    // The answer does have a level, but with no instructors the body returns NotFound before it
    // draws a chip.
    expect(screen.queryByTestId('not-found')).not.toBeNull();
    expect(screen.queryByTestId('level-chip-0')).toBeNull();
    await listsSettled();
  });
});
