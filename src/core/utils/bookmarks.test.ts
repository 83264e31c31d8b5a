import { BookmarkStore } from './bookmarks';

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

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BookmarkStore', () => {
  it('reads the record flag until the session changes the mark, per kind and id', () => {
    const { store } = storeWithRequests();
    expect(store.isBookmarked('courses', 7, true)).toBe(true);
    expect(store.isBookmarked('courses', 7, undefined)).toBe(false);
    store.toggle('courses', 7, true);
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
    expect(changes).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('puts the mark and the record back on a failure, and tells once', async () => {
    const { store, requests, onFailure } = storeWithRequests();
    const record = { bookmarked: true as boolean | undefined };
    store.remove('courses', 7);
    store.toggle('courses', 8, true, record);
    requests[1]!.fail();
    await settle();
    expect([store.isBookmarked('courses', 8, false), record.bookmarked]).toEqual([true, true]);
    expect(store.isBookmarked('courses', 7, true)).toBe(false);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('a failed request does not undo a later change of the same mark', async () => {
    const { store, requests, onFailure } = storeWithRequests();
    store.add('courses', 7);
    store.remove('courses', 7);
    requests[0]!.fail();
    await settle();
    expect(store.isBookmarked('courses', 7, true)).toBe(false);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('forgets every mark for another learner', () => {
    const { store } = storeWithRequests();
    store.add('courses', 7);
    store.clear();
    expect(store.isBookmarked('courses', 7, false)).toBe(false);
  });
});
