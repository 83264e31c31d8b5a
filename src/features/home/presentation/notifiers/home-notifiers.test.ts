/*
 * Runs the home page and purchased-course notifiers through their real use cases against an
 * in-memory repository. Home answers are taken from a queue in request order, while course pages
 * are looked up by number and each request is recorded. Since the home notifier begins loading
 * when it is constructed, the first queued answer belongs to that load, and tests flush before
 * asking again. Failures, toasts and reports are collected in arrays, so silence can be checked as
 * well as messages.
 */
import { setOnlineCheck } from '@/core/error/connection-error';
import { BadRequestFailure, ServerFailure } from '@/core/error/failures';
import { Meta } from '@/core/utils/network/api-response';
import { GetAllYourCourses } from '../../domain/usecases/get-all-your-courses';
import { GetHomeData } from '../../domain/usecases/get-home-data';
import { CourseList, HomeData } from '../../domain/entities/home-data';
import type { FavoritesHomeRepository } from '../../domain/repositories/favorites-home-repository';
import { HomePageNotifier } from './home-page-notifier';
import { HomeError, HomeInitial, HomeLoaded } from './home-state';
import { ShowCourseListNotifier } from './show-course-list-notifier';
import { ShowCourseListInitial, ShowCourseListLoaded } from './show-course-list-state';

// A request that gets no answer here is one of a device without a connection.
beforeEach(() => setOnlineCheck(() => false));

/**
 * The status comes first here, whereas `Meta` takes the message first.
 */
const meta = (status: number, msg: string) => new Meta(msg, status, true, '1ms');
/**
 * A zero timeout fires after the pending promise callbacks, so a load answered by the fake has
 * settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The title of the single course is what tells one answer from another in the checks.
 */
function homeData(title: string): HomeData {
  return new HomeData({
    lastViewLessons: [],
    videos: [],
    kivoraCourses: [new CourseList(title, 'img', 1, undefined, undefined)],
    advertisementBanner: [],
    yourCourses: [],
    suggestedCourses: [],
  });
}

/** A repository whose home answers come from a queue: a value, a failure or an error to throw. */
function repositoryOf(answers: (HomeData | Error)[], pages: Record<number, CourseList[] | Error> = {}) {
  // Pages are noted before they are answered, so a request that fails is counted too.
  const requestedPages: number[] = [];
  const repository: FavoritesHomeRepository = {
    getHomeData: async () => {
      const next = answers.shift();
      // A request beyond the queued answers rejects instead of repeating an earlier one.
      if (next === undefined) throw new Error('no answer queued');
      if (next instanceof Error) throw next;
      return next;
    },
    getAllYourCourses: async (page) => {
      requestedPages.push(page);
      // A page that is not listed comes back empty, which the paging takes as the end of the list.
      const answer = pages[page] ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
    getVideoLinks: async () => [],
    getHomeSubtitle: async () => undefined,
  };
  return { repository, requestedPages };
}

function homeNotifier(answers: (HomeData | Error)[]) {
  const { repository } = repositoryOf(answers);
  const reported: unknown[] = [];
  const toasts: string[] = [];
  const notifier = new HomePageNotifier({
    getHomeData: new GetHomeData(repository),
    reportError: (e) => reported.push(e),
    onRefreshFailed: (m) => toasts.push(m),
  });
  return { notifier, reported, toasts };
}

describe('HomePageNotifier', () => {
  it('starts loading at once and shows the sections', async () => {
    const { notifier } = homeNotifier([homeData('first')]);
    // Checked before anything is awaited, while the load begun by the constructor is still under
    // way.
    expect(notifier.state).toBeInstanceOf(HomeInitial);
    await notifier.getHomeData();
    expect(notifier.state).toBeInstanceOf(HomeLoaded);
    expect((notifier.state as HomeLoaded).homeData.kivoraCourses[0]?.title).toBe('first');
  });

  it('a failed refresh keeps the sections shown and tells the learner', async () => {
    const { notifier, toasts } = homeNotifier([homeData('first'), new ServerFailure(meta(500, 'down'))]);
    // Lets the first load take its answer; a call made while it is still running would not send a
    // request of its own, and the failure would stay queued.
    await flush();
    await notifier.getHomeData();
    expect(notifier.state).toBeInstanceOf(HomeLoaded);
    expect((notifier.state as HomeLoaded).homeData.kivoraCourses[0]?.title).toBe('first');
    expect(toasts).toEqual(['down']);
  });

  it('a quiet reload when the tab is shown again brings new sections, and fails without a word', async () => {
    const { notifier, toasts } = homeNotifier([homeData('first'), homeData('watched'), new ServerFailure(meta(500, 'down'))]);
    await flush();
    // The three queued answers go to the constructor's load, this reload and the failing one
    // below, in that order.
    await notifier.getHomeData({ quiet: true });
    expect((notifier.state as HomeLoaded).homeData.kivoraCourses[0]?.title).toBe('watched');
    await notifier.getHomeData({ quiet: true });
    expect((notifier.state as HomeLoaded).homeData.kivoraCourses[0]?.title).toBe('watched');
    expect(toasts).toEqual([]);
  });

  // The last column is how many errors are reported: only the unreadable answer is, once. Both
  // `TypeError` rows run with the device offline, yet only the failed fetch gets the connection
  // message. A refusal shows the server's own text.
  it.each([
    ['a refused first load', new BadRequestFailure(meta(422, 'refused')), 'refused', 0],
    ['an unreadable first answer', new TypeError('data.videos: expected an array'), 'error_message', 1],
    ['a first load without a connection', new TypeError('Failed to fetch'), 'no_internet_message', 0],
  ])('%s shows the error view; retry loads the sections', async (_name, first, message, reports) => {
    const { notifier, reported } = homeNotifier([first, homeData('again')]);
    await flush();
    expect(notifier.state).toBeInstanceOf(HomeError);
    expect((notifier.state as HomeError).message).toBe(message);
    expect(reported).toHaveLength(reports);
    await notifier.getHomeData();
    expect(notifier.state).toBeInstanceOf(HomeLoaded);
  });

  it('a pull while loading does not send a second request', async () => {
    const { notifier } = homeNotifier([homeData('only')]);
    // One answer is queued for the constructor's load and both of these calls; a further request
    // would find the queue empty and reject.
    await Promise.all([notifier.getHomeData(), notifier.getHomeData()]);
    expect(notifier.state).toBeInstanceOf(HomeLoaded);
  });
});

describe('ShowCourseListNotifier paging', () => {
  const course = (id: number) => new CourseList(`c${id}`, 'img', id, undefined, undefined);

  // Each request settles before the next is made, because a request made while a page is loading
  // is ignored.
  async function drain(notifier: ShowCourseListNotifier, times: number) {
    for (let i = 0; i < times; i++) {
      notifier.pagingController.requestNextPage();
      await flush();
    }
  }

  it('three pages with items, then an empty page, then no further request', async () => {
    const { repository, requestedPages } = repositoryOf([], {
      1: [course(1), course(2)],
      2: [course(3)],
      3: [course(4), course(5)],
      4: [],
    });
    const notifier = new ShowCourseListNotifier(new GetAllYourCourses(repository), () => undefined);
    expect(notifier.state).toBeInstanceOf(ShowCourseListInitial);
    // Six rounds for four pages: the last two come after the empty page and must send nothing.
    await drain(notifier, 6);
    expect(requestedPages).toEqual([1, 2, 3, 4]);
    expect(notifier.pagingController.items.map((c) => c.id)).toEqual([1, 2, 3, 4, 5]);
    expect(notifier.pagingController.isComplete).toBe(true);
    expect(notifier.state).toBeInstanceOf(ShowCourseListLoaded);
  });

  it('asks for one page at a time', async () => {
    const { repository, requestedPages } = repositoryOf([], { 1: [course(1)] });
    const notifier = new ShowCourseListNotifier(new GetAllYourCourses(repository), () => undefined);
    notifier.pagingController.requestNextPage();
    // Called in the same turn as the first, before page 1 can have been answered.
    notifier.pagingController.requestNextPage();
    await flush();
    expect(requestedPages).toEqual([1]);
  });

  it('a failed page leaves the list as it was and asks for nothing more by itself', async () => {
    const { repository, requestedPages } = repositoryOf([], {
      1: [course(1)],
      2: new ServerFailure(meta(500, 'down')),
    });
    const notifier = new ShowCourseListNotifier(new GetAllYourCourses(repository), () => undefined);
    // Round one loads page 1 and round two fails on page 2; the remaining two rounds must not
    // request anything.
    await drain(notifier, 4);
    expect(requestedPages).toEqual([1, 2]);
    expect(notifier.pagingController.items.map((c) => c.id)).toEqual([1]);
    expect(notifier.pagingController.failedPageKey).toBe(2);
    // A failed later page does not replace the loaded state, so the items already fetched stay on
    // show.
    expect(notifier.state).toBeInstanceOf(ShowCourseListLoaded);

    // An explicit retry asks for page 2 again rather than moving on to page 3. The fake fails it
    // once more, so only the request is checked.
    notifier.pagingController.retryLastFailed();
    await flush();
    expect(requestedPages).toEqual([1, 2, 2]);
  });
});
