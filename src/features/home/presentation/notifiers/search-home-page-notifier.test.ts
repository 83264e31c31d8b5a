/*
 * Exercises the home search's notifier: how the remembered searches are filtered and stored, and
 * how one search ends. It is wired to a queue of answers and a history held in memory, and the
 * helper hands back the records of what was asked, reported and saved. Submitting waits for the
 * history to be saved, not for the search to answer, so tests flush before they read the outcome.
 */
import { DecodingError } from '@/core/error/exceptions';
import { ServerFailure } from '@/core/error/failures';
import { Category } from '@/core/entities/category';
import { InstructorListItem } from '@/core/entities/instructor-list-item';
import { Meta } from '@/core/utils/network/api-response';
import type { SearchResult } from '../../domain/entities/search-result';
import type { SearchHistoryStore } from '../../domain/repositories/search-history-store';
import { GetSearchHome } from '../../domain/usecases/get-search-home';
import { SearchHomePageNotifier } from './search-home-page-notifier';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const empty: SearchResult = { instructors: [], categories: [], courses: [], lessons: [] };
const withInstructor: SearchResult = {
  ...empty,
  instructors: [new InstructorListItem(1, 'Sara', 'Web', 'https://cdn.example/1.jpg')],
};

/**
 * Lists are copied on the way in and out, so changing an array the notifier holds cannot alter
 * what counts as saved. Without an initial list, read gives undefined, meaning nothing was stored,
 * which differs from an empty list.
 */
function memoryStore(initial?: string[]) {
  const store = { saved: initial ? [...initial] : undefined, writes: 0 };
  const history: SearchHistoryStore = {
    read: async () => (store.saved ? [...store.saved] : undefined),
    write: async (list) => {
      store.saved = [...list];
      store.writes += 1;
    },
  };
  return { store, history };
}

function searchNotifier(answers: (SearchResult | Error)[] = [], stored?: string[]) {
  const asked: string[] = [];
  const reported: unknown[] = [];
  const { store, history } = memoryStore(stored);
  const notifier = new SearchHomePageNotifier({
    getSearchHome: new GetSearchHome({
      getSearchHome: async (text) => {
        // Noted before the answer is chosen, so a search that fails is listed too.
        asked.push(text);
        const next = answers.shift();
        if (next === undefined) throw new Error('no answer queued');
        if (next instanceof Error) throw next;
        return next;
      },
    }),
    history,
    reportError: (error) => reported.push(error),
  });
  return { notifier, asked, store, reported };
}

describe('SearchHomePageNotifier history', () => {
  it('shows the stored history newest first', async () => {
    const { notifier } = searchNotifier([], ['first', 'second', 'third']);
    await notifier.getHistory();
    // The store keeps the oldest entry first; getHistory reverses a copy for display.
    expect(notifier.shownHistory).toEqual(['third', 'second', 'first']);
    expect(notifier.state.tag).toBe('SearchHomeHistory');
  });

  // The stored order smart, art, party becomes party, art, smart when read. For "art" the entry
  // that starts with it comes first, then party and smart, which only contain it, in history
  // order.
  it.each([
    ['entries beginning with the text, then those containing it', 'art', ['art', 'party', 'smart']],
    ['the trimmed text', '  art ', ['art', 'party', 'smart']],
    ['an exact comparison of case', 'Art', []],
    ['the whole history for an empty text', '', ['party', 'art', 'smart']],
  ])('filters by %s', async (_name, typed, shown) => {
    const { notifier } = searchNotifier([], ['smart', 'art', 'party']);
    await notifier.getHistory();
    notifier.searchBoxOnChanged(typed);
    expect(notifier.shownHistory).toEqual(shown);
  });

  it('stores a submitted text trimmed, once', async () => {
    // Two answers are queued because a repeated text is still searched; only its second write is
    // skipped, since the stored list already holds "react".
    const { notifier, store } = searchNotifier([empty, empty], ['older']);
    await notifier.getHistory();
    await notifier.searchBoxOnSubmitted('  react ');
    await notifier.searchBoxOnSubmitted('react');
    expect(store.saved).toEqual(['older', 'react']);
    expect(store.writes).toBe(1);
    expect(notifier.history).toEqual(['react', 'older']);
  });

  // The %j in the title prints the text in quotes, so the blank cases can be told apart.
  it.each([[''], ['   ']])('sends and stores nothing for %j', async (text) => {
    const { notifier, asked, store } = searchNotifier();
    await notifier.getHistory();
    await notifier.searchBoxOnSubmitted(text);
    expect(asked).toEqual([]);
    expect(store.saved).toBeUndefined();
    expect(notifier.state.tag).toBe('SearchHomeHistory');
  });
});

describe('SearchHomePageNotifier search', () => {
  it.each([
    ['results', withInstructor, 'SearchHomeFindResult'],
    [
      'categories alone: a result with no rows',
      { ...empty, categories: [new Category({ id: 1, title: 'x', children: [] })] },
      'SearchHomeFindResult',
    ],
    ['nothing', empty, 'SearchHomeNoResult'],
  ])('ends on %s', async (_name, answer, tag) => {
    const { notifier, asked } = searchNotifier([answer]);
    await notifier.searchBoxOnSubmitted(' web ');
    // The query keeps its spaces; only the copy kept in the history is trimmed.
    expect(asked).toEqual([' web ']);
    await flush();
    expect(notifier.state.tag).toBe(tag);
    expect(notifier.phase).toBe('loaded');
  });

  // The last two columns are the message shown and the number of reports. A back-end failure shows
  // its own text unreported, while a decoding error shows a general key and is reported.
  it.each([
    [
      'a back-end failure',
      new ServerFailure(new Meta('Search is down', 500, true, '1ms')),
      'Search is down',
      0,
    ],
    [
      'an unreadable answer',
      new DecodingError('$.lessons', 'expected an array, got null'),
      'error_message',
      1,
    ],
  ])(
    'shows the error view on %s, remembers the text and retries the same search',
    async (_name, error, message, reports) => {
      const { notifier, asked, store, reported } = searchNotifier([error, withInstructor]);
      await notifier.searchBoxOnSubmitted('web');
      await flush();
      expect(notifier.phase).toBe('error');
      expect(notifier.errorMessage).toBe(message);
      expect(reported).toHaveLength(reports);
      // The text is saved even though the search failed, because saving does not depend on the
      // answer.
      expect(store.saved).toEqual(['web']);
      // The search in flight keeps its text, so retry takes the second queued answer for the same
      // "web".
      await notifier.retry();
      expect(asked).toEqual(['web', 'web']);
      expect(notifier.state.tag).toBe('SearchHomeFindResult');
    },
  );

  it('drops the answer of a search the learner typed over', async () => {
    const { notifier } = searchNotifier([withInstructor]);
    await notifier.getHistory();
    notifier.searchHistoryEntry('web');
    expect(notifier.takePendingText()).toBe('web');
    // Taking the text clears it, so a later redraw does not overwrite what has been typed since.
    expect(notifier.takePendingText()).toBeUndefined();
    expect(notifier.state.tag).toBe('SearchHomeLoading');
    // Typing disposes the running search and forgets it, so its late answer no longer matches the
    // current search and the history stays on screen.
    notifier.searchBoxOnChanged('we');
    await flush();
    expect(notifier.state.tag).toBe('SearchHomeHistory');
  });

  it('shows the whole history again when cleared', async () => {
    const { notifier } = searchNotifier([], ['a', 'b']);
    await notifier.getHistory();
    notifier.searchBoxOnChanged('a');
    notifier.clearSearch();
    expect([notifier.searchText, notifier.shownHistory]).toEqual(['', ['b', 'a']]);
  });
});
