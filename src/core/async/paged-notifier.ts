import type { Failure } from '@/core/error/failures';
import { Listenable } from '@/core/interfaces/listenable';
import type { Either } from '@/core/utils/either';
import { failureMessage } from './failure-message';
import { PagingController } from './paging-controller';

export interface PagedNotifierOptions<T> {
  /** One page from 1; an empty page is the last one. */
  fetchPage: (page: number) => Promise<Either<Failure, readonly T[]>>;
  reportError: (error: unknown) => void;
}

/**
 * The base of every list that pages: asks for pages 1, 2, … until an empty page. A failed page is
 * not asked for again by itself: the screen shows the error view (when nothing is shown yet) or a
 * retry row, whose tap asks once more. Answers that arrive after disposal or after a refresh are
 * dropped.
 */
export class PagedNotifier<T> extends Listenable {
  readonly paging: PagingController<T>;
  private message: string | undefined;
  private generation = 0;

  constructor(private readonly options: PagedNotifierOptions<T>) {
    super();
    this.paging = new PagingController<T>((page) => void this.fetch(page));
    this.paging.subscribe(() => this.notifyListeners());
  }

  get items(): readonly T[] {
    return this.paging.items;
  }

  /** The first page failed: nothing to show but the error view. */
  get firstPageFailed(): boolean {
    return this.paging.failedPageKey !== undefined && this.paging.items.length === 0;
  }

  /** A later page failed: the items stay, with a retry row at the end. */
  get nextPageFailed(): boolean {
    return this.paging.failedPageKey !== undefined && this.paging.items.length > 0;
  }

  /** The message of the last failed page (the back end's, or the generic key). */
  get errorMessage(): string | undefined {
    return this.paging.failedPageKey === undefined ? undefined : this.message;
  }

  /** Nothing at all: the list ended on an empty first page. */
  get isEmpty(): boolean {
    return this.paging.isComplete && this.paging.items.length === 0;
  }

  /** The end of the list came into view (or the screen opened). */
  loadMore(): void {
    this.paging.requestNextPage();
  }

  /** The retry of the error view or of the retry row. */
  retry(): void {
    this.paging.retryLastFailed();
  }

  /** Pull-to-refresh: starts again from page 1. */
  refresh(): void {
    this.generation += 1;
    this.paging.reset();
    this.paging.requestNextPage();
  }

  private async fetch(page: number): Promise<void> {
    const generation = this.generation;
    let failed = false;
    try {
      const result = await this.options.fetchPage(page);
      if (!this.mounted || generation !== this.generation) return;
      if (result.isRight()) {
        this.paging.appendPage(page, result.value);
        return;
      }
      this.message = failureMessage(result.value, this.options.reportError);
      failed = true;
    } catch (error) {
      if (!this.mounted || generation !== this.generation) return;
      this.message = failureMessage(error, this.options.reportError);
      failed = true;
    }
    if (failed) this.paging.setFailed(page);
  }

  override dispose(): void {
    this.paging.dispose();
    super.dispose();
  }
}
