import { HttpService } from '@/core/utils/network/http-service';

export type BookmarkKind = 'courses' | 'lessons';

/**
 * The bookmark requests; each is sent without waiting. A caller that shows the
 * mark can pass `onFailure` to put it back; otherwise a lost request is
 * corrected by the next load.
 */
export interface BookmarkRequests {
  add(kind: BookmarkKind, id: number, onFailure?: (error: unknown) => void): void;
  remove(kind: BookmarkKind, id: number, onFailure?: (error: unknown) => void): void;
}

function send(
  path: '/bookmarks/add' | '/bookmarks/remove',
  kind: BookmarkKind,
  id: number,
  onFailure?: (error: unknown) => void,
): void {
  HttpService.get(path, { parameters: { type: kind, id } }).catch((error: unknown) =>
    onFailure?.(error),
  );
}

export const bookmarks: BookmarkRequests = {
  add: (kind, id, onFailure) => send('/bookmarks/add', kind, id, onFailure),
  remove: (kind, id, onFailure) => send('/bookmarks/remove', kind, id, onFailure),
};
