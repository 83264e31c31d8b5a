/*
 * Tests the paged instructor list, its delayed search and the single instructor page against an
 * in-memory repository. The notifiers and use cases are the real ones; the fake answers from a
 * table of pages and logs what it was asked, so the tests can compare requests as well as state.
 * Promises are let through by hand with a few microtask turns, and the search tests add fake
 * timers for the delay.
 */
import { Instructor } from '@/core/entities/instructor';
import { InstructorListItem } from '@/core/entities/instructor-list-item';
import { BadRequestFailure } from '@/core/error/failures';
import { Meta } from '@/core/utils/network/api-response';
import type { InstructorRepository } from '../../domain/repositories/instructor-repository';
import {
  GetInstructor,
  GetInstructorList,
  GetInstructorSearchList,
} from '../../domain/usecases/instructor-use-cases';
import { InstructorListNotifier, SEARCH_RESTART_MS } from './instructor-list-notifier';
import { InstructorNotifier, instructorShareLink } from './instructor-notifier';
import { InstructorListError, InstructorListLoaded } from './instructor-state';

const person = (id: number) =>
  new InstructorListItem(id, `name ${id}`, 'speciality', `https://cdn.example/${id}.jpg`);

/**
 * Pages map a page number to its rows or to the error it throws. The search ignores this table: it
 * fails whenever an error is given, and otherwise finds one person on page 1.
 */
function fakeRepository(pages: Record<number, InstructorListItem[] | Error>, searchFails?: Error) {
  const listAsked: number[] = [];
  const searchAsked: [number, string][] = [];
  const repository: InstructorRepository = {
    getInstructorList: async (page) => {
      listAsked.push(page);
      // A page missing from the table is empty, which ends the paging.
      const answer = pages[page] ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
    getInstructorSearchList: async (page, text) => {
      searchAsked.push([page, text]);
      if (searchFails) throw searchFails;
      return page === 1 ? [person(9)] : [];
    },
    getInstructor: async () =>
      new Instructor({ name: 'Sara', image: 'https://cdn.example/s.jpg', courses: [] }),
  };
  return { repository, listAsked, searchAsked };
}

function listNotifier(
  pages: Record<number, InstructorListItem[] | Error> = {},
  searchFails?: Error,
) {
  const fake = fakeRepository(pages, searchFails);
  const notifier = new InstructorListNotifier({
    getInstructorList: new GetInstructorList(fake.repository),
    getInstructorSearchList: new GetInstructorSearchList(fake.repository),
    reportError: () => undefined,
  });
  return { notifier, ...fake };
}

async function settle() {
  // Five microtask turns let the chained promises of a request finish. No timer is involved, so
  // this also works under fake timers.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/** The list's end comes into view again and again, as a learner scrolling on would. */
async function scrollToEnd(paged: { loadMore(): void }) {
  // Six rounds are more than the tests have pages, so a request beyond the end, or a repeat after
  // an error, would show up in the log.
  for (let i = 0; i < 6; i += 1) {
    paged.loadMore();
    await settle();
  }
}

describe('InstructorListNotifier', () => {
  it('asks for pages 1 and 2, stops at the empty page 3 and never asks a fourth', async () => {
    const { notifier, listAsked } = listNotifier({
      1: [person(1), person(2)],
      2: [person(3)],
      3: [],
    });
    await scrollToEnd(notifier.list);
    expect(listAsked).toEqual([1, 2, 3]);
    expect(notifier.list.items.map((i) => i.id)).toEqual([1, 2, 3]);
    expect(notifier.state).toBeInstanceOf(InstructorListLoaded);
  });

  it('shows a failed page as an error and waits for the retry', async () => {
    const failure = new BadRequestFailure(new Meta('Try later', 429, true, '1ms'));
    const { notifier, listAsked } = listNotifier({ 1: failure });
    await scrollToEnd(notifier.list);
    // Six calls to load more led to one request: after an error the list does not ask again by
    // itself.
    expect(listAsked).toEqual([1]);
    expect(notifier.state).toEqual(new InstructorListError('Try later'));
  });

  it.each([
    ['a failed first page of the list', { 1: 'fail' }, false, 'Try later'],
    [
      'a failed later page of the list (its rows stay, with their own retry)',
      { 1: 'rows', 2: 'fail' },
      false,
      undefined,
    ],
    ['a failed search over a loaded list', { 1: 'rows' }, true, 'Try later'],
  ] as const)(
    "puts %s in the screen's error view as the state says",
    async (_case, layout, searchFails, shown) => {
      const failure = new BadRequestFailure(new Meta('Try later', 429, true, '1ms'));
      // For example, { 1: 'rows', 2: 'fail' } becomes person 1 on page 1 and a thrown failure on
      // page 2.
      const pages = Object.fromEntries(
        Object.entries(layout).map(([page, what]) => [
          page,
          what === 'fail' ? failure : [person(Number(page))],
        ]),
      );
      const { notifier } = listNotifier(pages, searchFails ? failure : undefined);
      await scrollToEnd(notifier.list);
      if (searchFails) {
        // Set directly, which avoids the one-second wait of the search box. It must not be empty,
        // or the search would end without sending anything.
        notifier.searchText = 'sa';
        notifier.search.loadMore();
        await settle();
      }
      // The state is the same error in all three cases. What differs is the screen's error, which
      // is left out when the list itself has failed but already holds rows.
      expect(notifier.state).toEqual(new InstructorListError('Try later'));
      expect(notifier.screenError).toBe(shown);
      // the search's back arrow clears it: the list shows again
      notifier.clearSearch();
      // Clearing sets the loaded state whatever came before, so this holds even where the first
      // page of the list failed.
      expect(notifier.screenError).toBeUndefined();
    },
  );

  describe('search', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('restarts one second after each keystroke, each restart sending page 1', async () => {
      const { notifier, searchAsked } = listNotifier();
      // With an empty text the search completes at once with no rows. The restarts below must
      // therefore also revive a list that has already ended.
      notifier.search.loadMore();
      await settle();
      expect(searchAsked).toEqual([]);
      for (const text of ['s', 'sa', 'sar']) {
        notifier.searchBoxOnChanged(text);
        jest.advanceTimersByTime(300);
      }
      // Keystrokes at 0, 300 and 600 ms: restarts at 1000, 1300 and 1600 ms.
      expect(searchAsked).toEqual([]);
      // The loop has used 900 ms, so this advances to 1000 ms, when the first restart is due.
      jest.advanceTimersByTime(SEARCH_RESTART_MS - 900);
      // Checked without settling, since a restart calls the repository right inside its timer.
      expect(searchAsked).toHaveLength(1);
      jest.advanceTimersByTime(300);
      // No promise has been let through since the first restart, so the second one asks again
      // while the earlier answer is still pending.
      expect(searchAsked).toHaveLength(2);
      jest.advanceTimersByTime(300);
      await settle();
      // Every restart reads the text as it is by then (typed, not trimmed).
      expect(searchAsked).toEqual([
        [1, 'sar'],
        [1, 'sar'],
        [1, 'sar'],
      ]);
      // Three answers for page 1 leave a single row, so a restart replaces results and does not
      // add to them.
      expect(notifier.search.items.map((i) => i.id)).toEqual([9]);
    });

    it('sends nothing for an empty text and shows an empty list', async () => {
      const { notifier, searchAsked } = listNotifier();
      notifier.searchBoxOnChanged('');
      jest.advanceTimersByTime(SEARCH_RESTART_MS);
      await settle();
      expect(searchAsked).toEqual([]);
      // The restart does run, but it resolves to an empty page without reaching the repository.
      expect(notifier.search.isEmpty).toBe(true);
    });

    it('keeps the shown results when cleared, until the next restart', async () => {
      const { notifier } = listNotifier();
      notifier.searchBoxOnChanged('a');
      jest.advanceTimersByTime(SEARCH_RESTART_MS);
      await settle();
      notifier.clearSearch();
      expect(notifier.searchText).toBe('');
      // Clearing touches the text and the state, not the search's rows.
      expect(notifier.search.items).toHaveLength(1);
    });

    it('runs no restart after the screen is gone', async () => {
      const { notifier, searchAsked } = listNotifier();
      notifier.searchBoxOnChanged('a');
      // Disposing cancels the pending timer, so passing the full delay afterwards sends nothing.
      notifier.dispose();
      jest.advanceTimersByTime(SEARCH_RESTART_MS);
      await settle();
      expect(searchAsked).toEqual([]);
    });
  });
});

describe('InstructorNotifier', () => {
  it('shares the instructor page by name', async () => {
    const shared: [string, string][] = [];
    const notifier = new InstructorNotifier(42, new GetInstructor(fakeRepository({}).repository), {
      reportError: () => undefined,
      share: async (url, title) => void shared.push([url, title]),
      webDomain: 'courses.example.com',
    });
    // Lets the load that began with the notifier finish. Without this wait the title would be an
    // empty string and not 'Sara'.
    await settle();
    await notifier.share();
    expect(shared).toEqual([['https://courses.example.com/instructor/42', 'Sara']]);
    expect(instructorShareLink('x.org', 42)).toMatch(/\/instructor\/42$/);
  });
});
