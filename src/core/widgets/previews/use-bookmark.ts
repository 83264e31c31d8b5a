import { useCallback, useReducer } from 'react';
import { bookmarks, type BookmarkKind } from '@/core/utils/bookmarks';
import { tr } from '@/core/i18n/i18n';
import { showToast } from '../overlays/toast';

interface Bookmarkable {
  bookmarked: boolean | undefined;
}

/**
 * Flips the record's flag at once and sends the request without waiting. When the request
 * fails the flag goes back and a toast says so, so the mark never shows a state the server lacks.
 */
export function useBookmark(
  record: Bookmarkable,
  kind: BookmarkKind,
  id: number,
): [boolean, () => void] {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const toggle = useCallback(() => {
    const add = record.bookmarked !== true;
    record.bookmarked = add;
    rerender();
    (add ? bookmarks.add : bookmarks.remove)(kind, id, () => {
      if (record.bookmarked === add) record.bookmarked = !add;
      rerender();
      showToast(tr('error_message'));
    });
  }, [record, kind, id]);
  return [record.bookmarked === true, toggle];
}
