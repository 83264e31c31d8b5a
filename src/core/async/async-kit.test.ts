/*
 * Checks the single-load and the paged notifier against a repository that hands out prepared
 * answers in order. Two factories wire a notifier to such a queue through a use case and collect
 * what it reports; the tests then call its methods, let pending promises settle and compare state,
 * requests and messages. The order of the queued answers is the script of each test, since a retry
 * or refresh takes the next one.
 */
import { BadRequestFailure, ServerFailure } from '@/core/error/failures';
import { remoteUseCase } from '@/core/interfaces/use-case';
import { Meta } from '@/core/utils/network/api-response';
import { LoadNotifier, type LoadStates } from './load-notifier';
import { PagedNotifier } from './paged-notifier';
import type { Tagged } from './tagged';

const meta = (status: number, msg: string) => new Meta(msg, status, true, '1ms');
/**
 * A zero timeout runs after the promise callbacks already waiting, so a load whose answer is ready
 * has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Answer<T> = T | Error | Promise<T>;

/** A repository whose answers come from a queue: a value, a failure or an error to throw. */
class QueueRepository<T> {
  /**
   * One entry per request, in order; a call without a page records 0.
   */
  readonly asked: number[] = [];
  constructor(private readonly answers: Answer<T>[]) {}
  async get(page = 0): Promise<T> {
    this.asked.push(page);
    const next = this.answers.shift();
    // Undefined marks an empty queue, so it cannot serve as an answer itself. An empty array can,
    // and stands for the last page.
    if (next === undefined) throw new Error('no answer queued');
    // Throwing inside an async method gives the caller a rejected promise. A queued promise is
    // returned instead and stays pending until its test resolves it.
    if (next instanceof Error) throw next;
    return next;
  }
}

const GetThing = remoteUseCase((repository: QueueRepository<string>) => repository.get());
const GetPage = remoteUseCase((repository: QueueRepository<number[]>, page: number) => repository.get(page));

type ThingState = Tagged<'ThingLoading'> | (Tagged<'ThingLoaded'> & { thing: string }) | (Tagged<'ThingError'> & { message: string });
const states: LoadStates<string, ThingState> = {
  loading: () => ({ tag: 'ThingLoading' }),
  loaded: (thing) => ({ tag: 'ThingLoaded', thing }),
  error: (message) => ({ tag: 'ThingError', message }),
};

function loadNotifier(answers: Answer<string>[]) {
  const reported: unknown[] = [];
  const toasts: string[] = [];
  const notifier = new LoadNotifier(states, {
    // Each load makes a new repository, but all share the one answers array and shift from it, so
    // a second load gets the second answer. Their asked lists are lost, which is why the test that
    // counts requests builds its own repository.
    fetch: () => new GetThing(new QueueRepository(answers)).call(),
    reportError: (error) => reported.push(error),
    onRefreshFailed: (message) => toasts.push(message),
  });
  return { notifier, reported, toasts };
}

describe('LoadNotifier', () => {
  // The last column is the number of reported errors: failures from the back end bring their own
  // message and count 0, while the TypeError gets the generic key and counts 1.
  it.each([
    ['a value', ['data'], { tag: 'ThingLoaded', thing: 'data' }, 'loaded', 0],
    ['a server failure', [new ServerFailure(meta(500, 'Server down'))], { tag: 'ThingError', message: 'Server down' }, 'error', 0],
    ['a refusal', [new BadRequestFailure(meta(404, 'Not found'))], { tag: 'ThingError', message: 'Not found' }, 'error', 0],
    ['an unexpected error', [new TypeError('bad json')], { tag: 'ThingError', message: 'error_message' }, 'error', 1],
  ] as const)('ends the loading state on %s', async (_name, answers, state, phase, reports) => {
    // The copy is needed because the queue empties the array it is given, and the rows are
    // read-only.
    const { notifier, reported } = loadNotifier([...answers]);
    expect(notifier.state).toEqual({ tag: 'ThingLoading' });
    expect(notifier.phase).toBe('loading');
    await flush();
    expect(notifier.state).toEqual(state);
    expect(notifier.phase).toBe(phase);
    expect(reported).toHaveLength(reports);
  });

  it('retries from the error view through the loading state', async () => {
    const { notifier } = loadNotifier([new ServerFailure(meta(500, 'down')), 'second']);
    await flush();
    const seen: string[] = [];
    // Subscribed after the first load has failed, so the list holds the steps of the retry alone.
    notifier.subscribe(() => seen.push(notifier.state.tag));
    await notifier.retry();
    expect(seen).toEqual(['ThingLoading', 'ThingLoaded']);
    expect(notifier.value).toBe('second');
  });

  it('keeps the data and tells the learner when a refresh fails', async () => {
    const { notifier, toasts } = loadNotifier(['first', new ServerFailure(meta(500, 'busy')), 'third']);
    await flush();
    // The failed answer goes to the toast and the first value stays; the next refresh shows that
    // the notifier is not stuck after it.
    await notifier.refresh();
    expect(notifier.state).toEqual({ tag: 'ThingLoaded', thing: 'first' });
    expect(toasts).toEqual(['busy']);
    await notifier.refresh();
    expect(notifier.value).toBe('third');
  });

  it('runs one request at a time', async () => {
    const repository = new QueueRepository<string>(['one', 'two']);
    const notifier = new LoadNotifier(states, { fetch: () => new GetThing(repository).call(), reportError: () => undefined });
    // Creation has already started a load, so this call joins it. The queued 'two' would let a
    // second request succeed and show up in the count.
    void notifier.refresh();
    await flush();
    expect(repository.asked).toHaveLength(1);
  });

  it('publishes nothing after disposal', async () => {
    let resolve: (value: string) => void = () => undefined;
    // The promise constructor runs its callback at once, so resolve is the real function before
    // the notifier is disposed.
    const { notifier } = loadNotifier([new Promise<string>((r) => (resolve = r))]);
    const listener = jest.fn();
    notifier.subscribe(listener);
    notifier.dispose();
    resolve('late');
    await flush();
    // The load checks for disposal after its await, so the late value is dropped and the loading
    // state remains as it was.
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.state.tag).toBe('ThingLoading');
  });
});

function pagedNotifier(pages: Answer<number[]>[]) {
  // One repository serves all pages here, so its asked list shows the whole sequence of requests.
  const repository = new QueueRepository(pages);
  const reported: unknown[] = [];
  const notifier = new PagedNotifier<number>({
    fetchPage: (page) => new GetPage(repository).call(page),
    reportError: (error) => reported.push(error),
  });
  return { notifier, repository, reported };
}

/**
 * Six rounds are more than the queues here need. The surplus calls show that nothing is requested
 * after the empty page or after a failure.
 */
async function scrollToEnd(notifier: PagedNotifier<number>, times = 6) {
  for (let i = 0; i < times; i += 1) {
    notifier.loadMore();
    await flush();
  }
}

describe('PagedNotifier', () => {
  it('asks for pages 1, 2, 3 and stops at the empty page', async () => {
    const { notifier, repository } = pagedNotifier([[1, 2], [3], []]);
    await scrollToEnd(notifier);
    expect(repository.asked).toEqual([1, 2, 3]);
    expect(notifier.items).toEqual([1, 2, 3]);
    expect(notifier.paging.isComplete).toBe(true);
    expect(notifier.isEmpty).toBe(false);
  });

  it('shows the error view for a failed first page and asks again only on retry', async () => {
    const { notifier, repository } = pagedNotifier([new ServerFailure(meta(500, 'down')), [7], []]);
    await scrollToEnd(notifier);
    expect(notifier.firstPageFailed).toBe(true);
    expect(notifier.errorMessage).toBe('down');
    expect(repository.asked).toEqual([1]);
    notifier.retry();
    await scrollToEnd(notifier);
    expect(notifier.items).toEqual([7]);
    // Page 1 fails, the retry asks for page 1 again and gets 7, then page 2 is empty and ends the
    // list.
    expect(repository.asked).toEqual([1, 1, 2]);
  });

  it('keeps the items with a retry row when a later page fails unexpectedly', async () => {
    const { notifier, repository, reported } = pagedNotifier([[1], new TypeError('unreadable'), [2], []]);
    await scrollToEnd(notifier);
    expect(notifier.nextPageFailed).toBe(true);
    expect(notifier.paging.isLoading).toBe(false);
    expect(reported).toHaveLength(1);
    // Page 2 threw, and the remaining rounds did not ask for it again. The retry below repeats
    // page 2, gets 2, and page 3 ends the list.
    expect(repository.asked).toEqual([1, 2]);
    notifier.retry();
    await scrollToEnd(notifier);
    expect(notifier.items).toEqual([1, 2]);
  });

  it('drops a page that arrives after a refresh or after disposal', async () => {
    let resolve: (value: number[]) => void = () => undefined;
    const { notifier } = pagedNotifier([new Promise<number[]>((r) => (resolve = r)), [9], []]);
    notifier.loadMore();
    // The first request began in generation 0 and the refresh moves to generation 1 and asks for
    // page 1 anew. When the old answer [1] arrives its generation no longer matches, so only the 9
    // is kept.
    notifier.refresh();
    resolve([1]);
    await scrollToEnd(notifier);
    expect(notifier.items).toEqual([9]);
    notifier.dispose();
    expect(notifier.mounted).toBe(false);
  });
});
