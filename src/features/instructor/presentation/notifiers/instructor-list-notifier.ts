import { PagedNotifier } from '@/core/async/paged-notifier';
import { StateNotifier } from '@/core/interfaces/state-notifier';
import { right } from '@/core/utils/either';
import type { InstructorListItem } from '@/core/entities/instructor-list-item';
import { SearchParam } from '../../domain/entities/search-param';
import type {
  GetInstructorList,
  GetInstructorSearchList,
} from '../../domain/usecases/instructor-use-cases';
import {
  InstructorListError,
  InstructorListInitial,
  InstructorListLoaded,
  type InstructorListState,
} from './instructor-state';

/** The pause after a keystroke before the search results start again from page 1. */
export const SEARCH_RESTART_MS = 1000;

export interface InstructorListNotifierDeps {
  getInstructorList: GetInstructorList;
  getInstructorSearchList: GetInstructorSearchList;
  reportError: (error: unknown) => void;
}

/**
 * The instructors tab and its search: one paged list of all instructors and one of the search
 * results, each asking for pages 1, 2, … until an empty page.
 */
export class InstructorListNotifier extends StateNotifier<InstructorListState> {
  readonly list: PagedNotifier<InstructorListItem>;
  readonly search: PagedNotifier<InstructorListItem>;
  searchText = '';
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(deps: InstructorListNotifierDeps) {
    super(new InstructorListInitial());
    this.list = new PagedNotifier({
      fetchPage: (page) => deps.getInstructorList.call(page),
      reportError: deps.reportError,
    });
    this.search = new PagedNotifier({
      // An empty text asks nothing: the list ends at once, empty.
      fetchPage: (page) =>
        this.searchText === ''
          ? Promise.resolve(right([]))
          : deps.getInstructorSearchList.call(new SearchParam(this.searchText, page)),
      reportError: deps.reportError,
    });
    this.list.subscribe(() => this.follow(this.list));
    this.search.subscribe(() => this.follow(this.search));
  }

  /** Every change schedules its own restart; none is cancelled. */
  searchBoxOnChanged(text: string): void {
    this.searchText = text;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) this.search.refresh();
    }, SEARCH_RESTART_MS);
    this.timers.add(timer);
  }

  /** Empties the text; the results shown stay until the next restart. */
  clearSearch(): void {
    this.searchText = '';
    this.state = new InstructorListLoaded();
  }

  /**
   * The message the list screen shows in the page frame's error view: a failed search or a
   * failed first page of the list. A later page of the list keeps the rows shown and its own
   * retry below them.
   */
  get screenError(): string | undefined {
    const state = this.state;
    if (state.tag !== 'InstructorListError') return undefined;
    const laterPage = this.list.errorMessage !== undefined && this.list.items.length > 0;
    return laterPage ? undefined : state.message;
  }

  private follow(paged: PagedNotifier<InstructorListItem>): void {
    const message = paged.errorMessage;
    if (message !== undefined) this.state = new InstructorListError(message);
    else if (paged.items.length > 0 || paged.paging.isComplete)
      this.state = new InstructorListLoaded();
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.list.dispose();
    this.search.dispose();
    super.dispose();
  }
}
