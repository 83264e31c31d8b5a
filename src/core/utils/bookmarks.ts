import { HttpService } from '@/core/utils/network/http-service';

export type BookmarkKind = 'courses' | 'lessons';

/** The bookmark requests; each is sent without waiting and its outcome is not checked. */
export interface BookmarkRequests {
  add(kind: BookmarkKind, id: number): void;
  remove(kind: BookmarkKind, id: number): void;
}

function send(path: '/bookmarks/add' | '/bookmarks/remove', kind: BookmarkKind, id: number): void {
  // The flag on screen has already flipped; a lost request is corrected by the next load.
  HttpService.get(path, { parameters: { type: kind, id } }).catch(() => undefined);
}

export const bookmarks: BookmarkRequests = {
  add: (kind, id) => send('/bookmarks/add', kind, id),
  remove: (kind, id) => send('/bookmarks/remove', kind, id),
};
