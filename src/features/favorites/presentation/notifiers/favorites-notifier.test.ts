/*
 * Drives the notifier through its public methods against a fake repository and mocked services.
 * Each case builds its own notifier, lets the fetch begun by the constructor settle, then taps,
 * searches or saves and looks at the state, the selection and what was sent. Failures come in two
 * kinds: a `ServerFailure`, whose message ends up in the error state, and any other error, which
 * is reported.
 */
import { ServerFailure } from '@/core/error/failures';
import { tr } from '@/core/i18n/i18n';
import { Meta } from '@/core/utils/network/api-response';
import { Favorites, Topic } from '../../domain/entities/favorites';
import type { FavoritesRepository } from '../../domain/repositories/favorites-repository';
import { FavoritesNotifier, type FavoritesServices } from './favorites-notifier';
import { FavoritesError, FavoritesInitial, FavoritesLoaded } from './favorites-state';

/**
 * A function, because taps change `checked` in place and shared objects would leak between cases.
 * Topics 2 and 5 start checked, one short of the minimum of three.
 */
const topics = () =>
  new Favorites(
    [new Topic(1, 'Photography', false), new Topic(2, 'physics', true), new Topic(3, 'Design', false)],
    [new Topic(4, 'Alpha phonics', false), new Topic(5, 'PHP', true), new Topic(6, 'Music', false)],
  );

/**
 * `fetch` and `send` are replaceable fields, so a case can make one fail, even halfway through.
 * `sent` records the ids before `send` runs, so failed attempts are listed too.
 */
class FakeRepository implements FavoritesRepository {
  fetch: () => Promise<Favorites> = async () => topics();
  send: (ids: number[]) => Promise<void> = async () => undefined;
  sent: number[][] = [];
  flagged = 0;
  getFavorites() {
    return this.fetch();
  }
  sendFavorites(ids: number[]) {
    this.sent.push(ids);
    return this.send(ids);
  }
  async setFavoritesSelected() {
    this.flagged += 1;
  }
}

async function setUp(repository = new FakeRepository()) {
  const services = { navigator: { pop: jest.fn(), replaceAll: jest.fn() }, toast: jest.fn(), report: jest.fn() };
  const notifier = new FavoritesNotifier(repository, services as unknown as FavoritesServices);
  // The constructor has already started the fetch, but its answer can only arrive in a later
  // microtask, so the first state is still visible here.
  expect(notifier.state).toBeInstanceOf(FavoritesInitial);
  // A zero timeout runs after the pending promise callbacks, so the first fetch has finished, well
  // or badly, when `setUp` returns.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { notifier, repository, services };
}

const ids = (list: Topic[]) => list.map((t) => t.id);
/**
 * Looks the topic up anew on each call, since a refetch replaces the topic objects.
 */
const topic = (n: FavoritesNotifier, id: number) =>
  [...n.favorites!.specialFavorites, ...n.favorites!.otherFavorites].find((t) => t.id === id)!;

describe('FavoritesNotifier', () => {
  it('starts with the checked topics selected, other topics first', async () => {
    const { notifier } = await setUp();
    expect(notifier.state).toBeInstanceOf(FavoritesLoaded);
    // 5 comes from the other group and 2 from the special one, which is the reverse of the order
    // on screen.
    expect(ids(notifier.selectedTopics)).toEqual([5, 2]);
    expect(notifier.canSave).toBe(false);
  });

  it('two topics send nothing; a third enables the save, which sends the ids in order and enters the app', async () => {
    const { notifier, repository, services } = await setUp();
    await notifier.sendFavorites(false);
    expect(repository.sent).toEqual([]);
    notifier.topicOnTap(topic(notifier, 3));
    expect(notifier.canSave).toBe(true);
    await notifier.sendFavorites(false);
    // The tapped topic is appended: [5, 2] becomes [5, 2, 3]. The refused first attempt left no
    // entry.
    expect(repository.sent).toEqual([[5, 2, 3]]);
    expect(repository.flagged).toBe(1);
    expect(services.navigator.replaceAll).toHaveBeenCalledWith([{ name: 'MainNavigationRoute' }]);
  });

  it('from the profile a save simply closes the screen', async () => {
    const { notifier, services } = await setUp();
    notifier.topicOnTap(topic(notifier, 1));
    await notifier.sendFavorites(true);
    expect(services.navigator.pop).toHaveBeenCalledTimes(1);
    expect(services.navigator.replaceAll).not.toHaveBeenCalled();
  });

  it('a tap on a checked topic removes it and flips it back', async () => {
    const { notifier } = await setUp();
    const php = topic(notifier, 5);
    notifier.topicOnTap(php);
    expect(php.checked).toBe(false);
    expect(ids(notifier.selectedTopics)).toEqual([2]);
  });

  // "ph" finds Photography, physics and PHP whatever the case, but not "Alpha phonics", where it
  // opens the second word. The text is not trimmed, so "ph " matches nothing, and empty text gives
  // no results rather than all topics.
  it.each([
    ['ph', [1, 2, 5]],
    ['PH', [1, 2, 5]],
    ['ph ', []],
    ['mus', [6]],
    ['', []],
  ])('search %j finds titles starting with it, popular first: %j', async (text, expected) => {
    const { notifier } = await setUp();
    notifier.searchInList(text);
    expect(ids(notifier.searchResults)).toEqual(expected);
  });

  it('clearing the search empties text and results and takes the focus away', async () => {
    const { notifier } = await setUp();
    // Stands in for the text field, which the page would attach.
    const blur = jest.fn();
    notifier.searchFocus.attach(blur);
    notifier.searchInList('ph');
    notifier.clearSearch();
    expect([notifier.searchText, notifier.searchResults]).toEqual(['', []]);
    expect(blur).toHaveBeenCalled();
  });

  it('after a failed save the retry refetches and keeps the selection without doubling a topic', async () => {
    const repository = new FakeRepository();
    repository.send = () => Promise.reject(new ServerFailure(new Meta('Try later', 503, true, '0')));
    const { notifier } = await setUp(repository);
    // The selection goes from [5, 2] to [5], then [5, 1], then [5, 1, 6].
    notifier.topicOnTap(topic(notifier, 2)); // un-choose physics
    notifier.topicOnTap(topic(notifier, 1));
    notifier.topicOnTap(topic(notifier, 6));
    await notifier.sendFavorites(false);
    expect(notifier.state).toEqual(new FavoritesError('Try later'));
    // The fresh answer again has 2 checked and 6 unchecked; the learner's selection has to win
    // over both.
    await notifier.getFavorites();
    expect(ids(notifier.selectedTopics)).toEqual([5, 1, 6]);
    expect(topic(notifier, 2).checked).toBe(false);
    expect(topic(notifier, 6).checked).toBe(true);
    repository.send = async () => undefined;
    await notifier.sendFavorites(false);
    // The failed attempt is recorded as well, so only the last entry is compared.
    expect(repository.sent.at(-1)).toEqual([5, 1, 6]);
  });

  it('a failed fetch shows the error state with the back end message; retry loads', async () => {
    const repository = new FakeRepository();
    repository.fetch = () => Promise.reject(new ServerFailure(new Meta('Unavailable', 500, true, '0')));
    const { notifier } = await setUp(repository);
    expect(notifier.state).toEqual(new FavoritesError('Unavailable'));
    // No topics were ever loaded, so this retry counts as a first fetch and takes the checked
    // topics as the selection.
    repository.fetch = async () => topics();
    await notifier.getFavorites();
    expect(ids(notifier.selectedTopics)).toEqual([5, 2]);
  });

  // The end states differ because a failed first fetch leaves nothing to show, while after a
  // failed save the topics are still there to try again.
  it.each([
    ['fetch', 'fetch', FavoritesError],
    ['save', 'send', FavoritesLoaded],
  ] as const)('an unexpected %s error is reported and never leaves a loading state', async (_l, which, expected) => {
    const repository = new FakeRepository();
    const broken = new SyntaxError('Unexpected token <');
    let notifierReady: Awaited<ReturnType<typeof setUp>>;
    if (which === 'fetch') {
      repository.fetch = () => Promise.reject(broken);
      notifierReady = await setUp(repository);
    } else {
      notifierReady = await setUp(repository);
      repository.send = () => Promise.reject(broken);
      // A third topic is needed, or the save would return before reaching `send`.
      notifierReady.notifier.topicOnTap(topic(notifierReady.notifier, 1));
      await notifierReady.notifier.sendFavorites(false);
      expect(notifierReady.services.toast).toHaveBeenCalledWith(tr('unexpected_error'));
    }
    expect(notifierReady.services.report).toHaveBeenCalledWith(broken);
    expect(notifierReady.notifier.state).toBeInstanceOf(expected);
  });
});
