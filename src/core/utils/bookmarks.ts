import { tr } from '@/core/i18n/i18n';
import { Listenable } from '@/core/interfaces/listenable';
import { HttpService } from '@/core/utils/network/http-service';
import { showToast } from '@/core/widgets/overlays/toast';

export type BookmarkKind = 'courses' | 'lessons';

/** A loaded model with its own bookmark flag. */
export interface Bookmarkable {
  bookmarked: boolean | undefined;
}

/** What the course page needs of the bookmarks (tests give a fake). */
export interface BookmarkRequests {
  /** The mark as this session knows it; `fallback` (the loaded record's flag) until it is set. */
  isBookmarked(kind: BookmarkKind, id: number, fallback: boolean | undefined): boolean;
  add(kind: BookmarkKind, id: number): void;
  remove(kind: BookmarkKind, id: number): void;
}

export interface BookmarkStoreDeps {
  send(path: '/bookmarks/add' | '/bookmarks/remove', kind: BookmarkKind, id: number): Promise<unknown>;
  /** Told once per failed request, after the mark went back. */
  onFailure(): void;
}

/**
 * The one bookmark mark per item (kind and id) for every card, preview and course page: a
 * change shows at once on every screen that reads it, the request goes out without waiting, and
 * a failed request puts the mark back everywhere with one message.
 */
export class BookmarkStore extends Listenable implements BookmarkRequests {
  private readonly marks = new Map<string, boolean>();

  constructor(private readonly deps: BookmarkStoreDeps) {
    super();
  }

  isBookmarked(kind: BookmarkKind, id: number, fallback: boolean | undefined): boolean {
    return this.marks.get(`${kind}:${id}`) ?? fallback === true;
  }

  add(kind: BookmarkKind, id: number): void {
    this.set(kind, id, true);
  }

  remove(kind: BookmarkKind, id: number): void {
    this.set(kind, id, false);
  }

  /**
   * Flips the mark from what the caller shows; `record` (the loaded model) follows the mark,
   * also when it goes back. Returns the new mark.
   */
  toggle(kind: BookmarkKind, id: number, shown: boolean, record?: Bookmarkable): boolean {
    this.set(kind, id, !shown, record);
    return !shown;
  }

  /** Forgets every mark, for another learner. */
  clear(): void {
    this.marks.clear();
    this.notifyListeners();
  }

  private set(kind: BookmarkKind, id: number, bookmarked: boolean, record?: Bookmarkable): void {
    const key = `${kind}:${id}`;
    this.marks.set(key, bookmarked);
    if (record) record.bookmarked = bookmarked;
    this.notifyListeners();
    this.deps.send(bookmarked ? '/bookmarks/add' : '/bookmarks/remove', kind, id).catch(() => {
      // A later change of the same mark has its own request; this one no longer speaks for it.
      if (this.marks.get(key) !== bookmarked) return;
      this.marks.set(key, !bookmarked);
      if (record?.bookmarked === bookmarked) record.bookmarked = !bookmarked;
      this.notifyListeners();
      this.deps.onFailure();
    });
  }
}

export const bookmarks = new BookmarkStore({
  send: (path, kind, id) => HttpService.get(path, { parameters: { type: kind, id } }),
  onFailure: () => showToast(tr('error_message')),
});
