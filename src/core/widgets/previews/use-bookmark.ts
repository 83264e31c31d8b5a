import { useCallback } from 'react';
import { useListenable } from '@/core/async/use-listenable';
import { bookmarks, type BookmarkKind, type Bookmarkable } from '@/core/utils/bookmarks';

/**
 * The item's mark from the one bookmark store (the record's own flag until this session changes
 * it) and its toggle; every screen showing the item follows, and a failure reverts them all.
 */
export function useBookmark(record: Bookmarkable, kind: BookmarkKind, id: number): [boolean, () => void] {
  useListenable(bookmarks);
  const bookmarked = bookmarks.isBookmarked(kind, id, record.bookmarked);
  const toggle = useCallback(() => {
    bookmarks.toggle(kind, id, bookmarks.isBookmarked(kind, id, record.bookmarked), record);
  }, [record, kind, id]);
  return [bookmarked, toggle];
}
