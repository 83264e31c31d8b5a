import { Listenable } from '@/core/interfaces/listenable';

/**
 * The pages of a paged list, keyed by page number from 1. A page is asked for once; an empty page
 * is the last one, and after it nothing more is asked for.
 */
export class PagingController<T> extends Listenable {
  private loaded: T[] = [];
  private next: number | undefined = 1;
  private pending: number | undefined;
  private failedKey: number | undefined;

  constructor(private readonly fetchPage: (key: number) => void) {
    super();
  }

  get items(): readonly T[] {
    return this.loaded;
  }

  /** The key of the next page to ask for; undefined once the last page is in. */
  get nextPageKey(): number | undefined {
    return this.next;
  }

  get isLoading(): boolean {
    return this.pending !== undefined;
  }

  get isComplete(): boolean {
    return this.next === undefined;
  }

  /** The key of a page whose request failed (it is not asked for again by itself). */
  get failedPageKey(): number | undefined {
    return this.failedKey;
  }

  /** The list wants more (its end came into view): asks for the next page unless one is on its way. */
  requestNextPage(): void {
    if (this.pending !== undefined || this.next === undefined || this.failedKey !== undefined) return;
    this.pending = this.next;
    this.notifyListeners();
    this.fetchPage(this.next);
  }

  /** A page arrived: an empty one ends the list. */
  appendPage(key: number, items: readonly T[]): void {
    if (key !== this.pending) return;
    this.pending = undefined;
    this.loaded = [...this.loaded, ...items];
    this.next = items.length === 0 ? undefined : key + 1;
    this.notifyListeners();
  }

  /** A page could not be fetched: the list stays as it was until `retryLastFailed`. */
  setFailed(key: number): void {
    if (key !== this.pending) return;
    this.pending = undefined;
    this.failedKey = key;
    this.notifyListeners();
  }

  /** Starts again from page 1 (pull-to-refresh); an answer still on its way is ignored. */
  reset(): void {
    this.loaded = [];
    this.next = 1;
    this.pending = undefined;
    this.failedKey = undefined;
    this.notifyListeners();
  }

  retryLastFailed(): void {
    if (this.failedKey === undefined) return;
    this.failedKey = undefined;
    this.requestNextPage();
  }
}
