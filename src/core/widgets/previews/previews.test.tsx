/*
 * Renders the course, lesson and instructor previews and checks what they show, where a press
 * leads and how the bookmark mark behaves. Navigation and HttpService are mocked, while the
 * bookmark and toast modules are the real ones, so a press on the mark runs through to the mocked
 * request and back to the screen. That real state outlives a single test, which is why it is
 * cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PageType } from '@/core/config/enums';
import { CourseCardModel } from '@/core/models/course-card-model';
import { LessonPreview as LessonPreviewModel } from '@/core/entities/lesson-preview';
import { InstructorListItem } from '@/core/entities/instructor-list-item';
import { bookmarks } from '@/core/utils/bookmarks';
import { HttpService } from '@/core/utils/network/http-service';
import { currentToast, hideToast } from '../overlays/toast';
import { CourseCard } from './course-card';
import { openCourseFromCard, openInstructor, openLesson } from './course-navigation';
import { InstructorPreview } from './instructor-preview';
import { LessonPreview } from './lesson-preview';

// Jest hoists this call above the imports, so the cards and this test receive the same mocked
// functions. A press is then recorded instead of navigating.
jest.mock('./course-navigation', () => ({
  ...jest.requireActual('./course-navigation'),
  openCourseFromCard: jest.fn(),
  openLesson: jest.fn(),
  openInstructor: jest.fn(),
}));
jest.mock('@/core/utils/network/http-service', () => ({ HttpService: { get: jest.fn() } }));

/**
 * The cast only gives the mock's methods to the type checker; it is the same function the bookmark
 * code calls.
 */
const get = HttpService.get as jest.Mock;

/**
 * An override wins even when its value is undefined, since spreading copies the key; that is how a
 * course without an instructor list is made.
 */
function course(overrides: Partial<ConstructorParameters<typeof CourseCardModel>[0]> = {}) {
  return new CourseCardModel({
    id: 7,
    title: 'Watercolour basics',
    image: 'https://media.example.com/7.png',
    levels: ['Elementary', 'Intermediate'],
    instructors: ['Sara', 'Reza', 'Mina'],
    ...overrides,
  });
}

/**
 * The course id 7 and lesson id 70 differ on purpose for the assertions: passing one in place of
 * the other makes a test fail.
 */
function lesson(bookmarked?: boolean) {
  return new LessonPreviewModel({
    courseId: 7,
    lessonId: 70,
    course: 'Watercolour basics',
    level: 'Elementary',
    thumbnail: 'https://media.example.com/70.png',
    title: 'Mixing greens',
    bookmarked,
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the request mock must be given its
  // successful answer again below; otherwise a rejection set by one test would carry over into the
  // next.
  jest.clearAllMocks();
  get.mockResolvedValue({});
  hideToast();
  bookmarks.clear();
});

describe('CourseCard', () => {
  it('opens the course with the card page type', () => {
    render(<CourseCard course={course()} pageType={PageType.Category} showInstructors />);
    // The card found is the rendered view, and it takes presses. The old helper matched the
    // testID on a component's props (whether or not it reached a view) and pressed through a
    // disabled parent, so it would have passed for a card drawn disabled or not at all.
    const card = screen.getByTestId('course-card-7');
    expect(card).toBeOnTheScreen();
    expect(card).toBeEnabled();
    fireEvent.press(card);
    // The literal also pins the runtime value of PageType.Category, not just that the card passes
    // its pageType on.
    expect(openCourseFromCard).toHaveBeenCalledWith(7, 'Category');
  });

  it('joins levels and instructors with the translated "and"', () => {
    render(<CourseCard course={course()} pageType={PageType.Course} showInstructors />);
    // Two entries are joined by "and" alone; three, as in the next line, take a comma first and
    // "and" before the last.
    expect(screen.getByText('Elementary and Intermediate')).toBeTruthy();
    expect(screen.getByText('Sara, Reza and Mina')).toBeTruthy();
  });

  it.each([
    ['no instructor list', course({ instructors: undefined }), true],
    ['an empty instructor list', course({ instructors: [] }), true],
    ['instructors hidden by the page', course(), false],
  ])('shows title and levels only with %s', (_label, model, showInstructors) => {
    render(
      <CourseCard course={model} pageType={PageType.Course} showInstructors={showInstructors} />,
    );
    // Shows that the card did render, so the missing instructors line below cannot be explained by
    // an empty screen.
    expect(screen.getByText('Watercolour basics')).toBeTruthy();
    expect(screen.queryByTestId('course-card-instructors')).toBeNull();
  });

  it('flips the bookmark at once and sends the matching request', async () => {
    const model = course({ bookmarked: true });
    render(<CourseCard course={model} pageType={PageType.Profile} showBookmark />);
    // The async act waits for the promise work started by the press, so the request has settled
    // and the state updates are applied before the checks. `void` drops the return value of
    // fireEvent.
    await act(async () => void fireEvent.press(screen.getByTestId('bookmark-toggle')));
    // The toggle writes to the model object it was given, not only to the component's state.
    expect(model.bookmarked).toBe(false);
    expect(get).toHaveBeenCalledWith('/bookmarks/remove', {
      parameters: { type: 'courses', id: 7 },
    });
    expect(screen.getByTestId('bookmark-toggle')).not.toBeChecked();
    // A press on the mark must not open the course as well; this would fail if the toggle's press
    // also reached the card.
    expect(openCourseFromCard).not.toHaveBeenCalled();
  });

  it('puts the mark back and says so when the request fails', async () => {
    get.mockRejectedValue(new Error('offline'));
    const model = course({ bookmarked: false });
    render(<CourseCard course={model} pageType={PageType.Profile} showBookmark />);
    await act(async () => void fireEvent.press(screen.getByTestId('bookmark-toggle')));
    // Needed beside the next check: the model starts as false, so false alone would also hold if
    // the press had done nothing.
    expect(get).toHaveBeenCalledWith('/bookmarks/add', { parameters: { type: 'courses', id: 7 } });
    expect(model.bookmarked).toBe(false);
    expect(currentToast()?.message).toBe('Something went wrong. Please try again.');
  });

  it('shows a change on every card of the item, and a failure reverts them all with one toast', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The request stays pending until the test calls `fail`, which makes the state between the
    // press and the answer observable.
    get.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    // The spy still calls through to the real showToast; it is there only to count the calls.
    const toasts = jest.spyOn(jest.requireActual('../overlays/toast'), 'showToast');
    // Two screens with their own loaded copies of course 7, and another course.
    render(
      <>
        <CourseCard course={course({ bookmarked: false })} pageType={PageType.Profile} showBookmark />
        <CourseCard course={course({ bookmarked: false })} pageType={PageType.Category} showBookmark />
        <CourseCard course={course({ id: 8, bookmarked: false })} pageType={PageType.Category} showBookmark />
      </>,
    );
    // Matches come back in render order: the two cards of course 7, then course 8.
    const [first, second, other] = screen.getAllByTestId('bookmark-toggle');
    await act(async () => void fireEvent.press(first!));
    // Checked while the request is still open: the second card follows the first although it has
    // its own model object, and course 8 stays untouched because its id differs.
    expect([first, second, other].map((t) => t!.props.accessibilityState?.checked)).toEqual([true, true, false]);
    await act(async () => fail(new Error('offline')));
    expect([first, second, other].map((t) => t!.props.accessibilityState?.checked)).toEqual([false, false, false]);
    // Two cards show the failed item, yet the failure belongs to one request and must be reported
    // once, not once for each card.
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  it('has no bookmark mark unless the page asks for it', () => {
    // showBookmark is left out here, so this covers its default of false.
    render(<CourseCard course={course()} pageType={PageType.Instructor} />);
    expect(screen.queryByTestId('bookmark-toggle')).toBeNull();
  });
});

describe('LessonPreview', () => {
  it('treats an absent flag as not bookmarked and adds the bookmark on a tap', async () => {
    const model = lesson(undefined);
    render(<LessonPreview lesson={model} showBookmark />);
    expect(screen.getByTestId('bookmark-toggle')).not.toBeChecked();
    await act(async () => void fireEvent.press(screen.getByTestId('bookmark-toggle')));
    // The mocked request has succeeded by now, so the mark is expected to stay on rather than be
    // reverted.
    expect(screen.getByTestId('bookmark-toggle')).toBeChecked();
    expect(get).toHaveBeenCalledWith('/bookmarks/add', { parameters: { type: 'lessons', id: 70 } });
  });

  it('opens the course page on the lesson', () => {
    render(<LessonPreview lesson={lesson()} />);
    expect(screen.getByText('Watercolour basics - Elementary')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lesson-preview-70'));
    // Course id and lesson id are both numbers, so the compiler would not notice them swapped;
    // this check does.
    expect(openLesson).toHaveBeenCalledWith(7, 70, 'Elementary');
  });
});

describe('InstructorPreview', () => {
  it('opens the instructor page', () => {
    render(
      <InstructorPreview
        instructor={new InstructorListItem(3, 'Sara Ahmadi', 'Painting', 'https://x/a.png')}
      />,
    );
    // The specialities are a text of their own in the row, so they are found by exact match, apart
    // from the name.
    expect(screen.queryByText('Painting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('instructor-preview-3'));
    expect(openInstructor).toHaveBeenCalledWith(3);
  });
});
