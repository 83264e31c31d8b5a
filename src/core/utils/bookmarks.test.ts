/** @jest-environment node */
import { AppHttpOverride } from '@/core/utils/network/app-http-override';
import { hideToast } from '@/core/widgets/overlays/toast';
import { BookmarkStore, bookmarks } from './bookmarks';

// Fixes the API base so the request tests can compare whole URLs.
jest.mock('@/core/config/environment', () => ({ baseApiUrl: () => 'https://api.example/v1' }));

/**
 * Builds a store whose requests stay open: each recorded entry carries `pass` and `fail`, so a
 * test decides when and how a request ends.
 */
function storeWithRequests() {
  const requests: { path: string; kind: string; id: number; fail: () => void; pass: () => void }[] = [];
  const onFailure = jest.fn();
  const store = new BookmarkStore({
    send: (path, kind, id) =>
      new Promise((resolve, reject) => {
        requests.push({ path, kind, id, fail: () => reject(new Error('offline')), pass: () => resolve(undefined) });
      }),
    onFailure,
  });
  const changes = jest.fn();
  store.subscribe(changes);
  return { store, requests, onFailure, changes };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the store's failure handler has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BookmarkStore', () => {
  it('reads the record flag until the session changes the mark, per kind and id', () => {
    const { store } = storeWithRequests();
    expect(store.isBookmarked('courses', 7, true)).toBe(true);
    expect(store.isBookmarked('courses', 7, undefined)).toBe(false);
    store.toggle('courses', 7, true);
    // The stored false wins over the true passed as fallback, because the store falls back only
    // when it holds no mark. `lessons:7` is a different key and still reads its record's flag.
    expect(store.isBookmarked('courses', 7, true)).toBe(false);
    expect(store.isBookmarked('lessons', 7, true)).toBe(true);
  });

  it('sends the matching request and keeps the mark when it succeeds', async () => {
    const { store, requests, onFailure, changes } = storeWithRequests();
    const record = { bookmarked: undefined as boolean | undefined };
    store.toggle('lessons', 70, false, record);
    expect(requests.map((r) => [r.path, r.kind, r.id])).toEqual([['/bookmarks/add', 'lessons', 70]]);
    expect(record.bookmarked).toBe(true);
    requests[0]!.pass();
    await settle();
    expect(store.isBookmarked('lessons', 70, undefined)).toBe(true);
    // The one notification comes from the toggle itself; a successful request adds none.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('puts the mark and the record back on a failure, and tells once', async () => {
    const { store, requests, onFailure } = storeWithRequests();
    const record = { bookmarked: true as boolean | undefined };
    store.remove('courses', 7);
    store.toggle('courses', 8, true, record);
    // Request 0 is the removal of course 7 and request 1 that of course 8. Failing only the second
    // must bring back 8 and leave 7 removed.
    requests[1]!.fail();
    await settle();
    // The fallback is false here, so true can only come from the restored mark.
    expect([store.isBookmarked('courses', 8, false), record.bookmarked]).toEqual([true, true]);
    expect(store.isBookmarked('courses', 7, true)).toBe(false);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('a failed request does not undo a later change of the same mark', async () => {
    const { store, requests, onFailure } = storeWithRequests();
    store.add('courses', 7);
    store.remove('courses', 7);
    // The add fails after the removal has set the mark to false. The handler finds false where it
    // had set true and returns early, with no rollback and no message.
    requests[0]!.fail();
    await settle();
    expect(store.isBookmarked('courses', 7, true)).toBe(false);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('forgets every mark for another learner', () => {
    const { store } = storeWithRequests();
    store.add('courses', 7);
    store.clear();
    // With a false fallback, a mark left over from before `clear` would show as true.
    expect(store.isBookmarked('courses', 7, false)).toBe(false);
  });
});

/**
 * Notes each requested URL and replies with the given answer, so nothing goes over the network.
 */
class Recording extends AppHttpOverride {
  readonly urls: string[] = [];
  constructor(private readonly answer: () => Promise<Response>) {
    super();
  }
  override createClient() {
    return {
      fetch: (url: string) => {
        this.urls.push(url);
        return this.answer();
      },
    };
  }
}

describe('bookmarks', () => {
  afterEach(() => {
    // Called without an argument, `install` puts the default client back. The shared `bookmarks`
    // instance keeps its marks between tests, so they are cleared as well.
    AppHttpOverride.install();
    bookmarks.clear();
    hideToast();
  });

  it.each([
    ['add', 'courses', 12, 'https://api.example/v1/bookmarks/add?type=courses&id=12'],
    ['remove', 'courses', 12, 'https://api.example/v1/bookmarks/remove?type=courses&id=12'],
    ['add', 'lessons', 7, 'https://api.example/v1/bookmarks/add?type=lessons&id=7'],
    ['remove', 'lessons', 7, 'https://api.example/v1/bookmarks/remove?type=lessons&id=7'],
  ] as const)('%s %s %i sends GET %s', (op, kind, id, url) => {
    const http = new Recording(async () => new Response('{}'));
    AppHttpOverride.install(http);
    bookmarks[op](kind, id);
    // Nothing is awaited before this check, so the request has to reach `fetch` within the call
    // itself.
    expect(http.urls).toEqual([url]);
  });

  it('swallows a failed request instead of leaving an unhandled rejection', async () => {
    AppHttpOverride.install(new Recording(() => Promise.reject(new TypeError('Failed to fetch'))));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    bookmarks.add('lessons', 1);
    // Leaves time for the rejection to pass through the store and for Node to report it if nothing
    // caught it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
