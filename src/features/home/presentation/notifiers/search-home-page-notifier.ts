import type { AsyncSource } from '@/core/widgets/page/async-page';
import { LoadNotifier } from '@/core/async/load-notifier';
import type { LoadPhase } from '@/core/async/load-notifier';
import { StateNotifier } from '@/core/interfaces/state-notifier';
import type { SearchHistoryStore } from '../../domain/repositories/search-history-store';
import { isEmptyResult, type SearchResult } from '../../domain/entities/search-result';
import type { GetSearchHome } from '../../domain/usecases/get-search-home';
import {
  SearchHomeError,
  SearchHomeFindResult,
  SearchHomeHistory,
  SearchHomeInitial,
  SearchHomeLoading,
  SearchHomeNoResult,
  type SearchHomeState,
} from './search-home-state';

export interface SearchHomeDeps {
  getSearchHome: GetSearchHome;
  history: SearchHistoryStore;
  reportError: (error: unknown) => void;
}

/**
 * The home search: the remembered searches filtered while typing, and one search per submit.
 * The page frame reads it as its source: loading and the error view (with a retry that repeats
 * the same search) come from the search in flight; everything else is "loaded".
 */
export class SearchHomePageNotifier
  extends StateNotifier<SearchHomeState>
  implements AsyncSource<SearchHomeState>
{
  /** Newest first. */
  history: string[] = [];
  shownHistory: string[] = [];
  searchText = '';
  /** A text the field takes over when it is next drawn (a tapped history row). */
  pendingText: string | undefined;
  private search: LoadNotifier<SearchResult, SearchHomeState> | undefined;

  constructor(private readonly deps: SearchHomeDeps) {
    super(new SearchHomeInitial());
  }

  get phase(): LoadPhase {
    return this.state.phase;
  }

  get value(): SearchHomeState {
    return this.state;
  }

  get errorMessage(): string | undefined {
    return this.state.tag === 'SearchHomeError' ? this.state.message : undefined;
  }

  get result(): SearchResult | undefined {
    return this.state.tag === 'SearchHomeFindResult' ? this.state.result : undefined;
  }

  retry(): Promise<void> {
    return this.search?.retry() ?? Promise.resolve();
  }

  refresh(): Promise<void> {
    return this.retry();
  }

  async getHistory(): Promise<void> {
    const stored = await this.readHistory();
    this.history = [...(stored ?? [])].reverse();
    this.shownHistory = this.history;
    this.state = new SearchHomeHistory();
  }

  searchBoxOnChanged(text: string): void {
    this.searchText = text;
    this.stopSearch();
    this.shownHistory = this.searchInList(text.trim());
    this.state = new SearchHomeHistory();
  }

  /** A blank text sends nothing and is not remembered. */
  async searchBoxOnSubmitted(text: string): Promise<void> {
    if (text.trim() === '') return;
    this.getSearchHome(text);
    await this.saveHistory(text);
  }

  /** Entries that begin with the text, then those that only contain it; exact comparison. */
  searchInList(text: string): string[] {
    if (text === '') return this.history;
    const starts = this.history.filter((entry) => entry.startsWith(text));
    const contains = this.history.filter(
      (entry) => !entry.startsWith(text) && entry.includes(text),
    );
    return [...starts, ...contains];
  }

  clearSearch(): void {
    this.searchText = '';
    this.stopSearch();
    this.shownHistory = this.history;
    this.state = new SearchHomeHistory();
  }

  /** Forgets every remembered search, on the screen and on the device. */
  async clearHistory(): Promise<void> {
    this.history = [];
    this.shownHistory = [];
    this.state = new SearchHomeHistory();
    try {
      await this.deps.history.write([]);
    } catch (error) {
      this.deps.reportError(error);
    }
  }

  /** A tapped history row: the field shows the entry and the search runs. */
  searchHistoryEntry(entry: string): void {
    this.pendingText = entry;
    this.searchText = entry;
    this.getSearchHome(entry);
  }

  takePendingText(): string | undefined {
    const text = this.pendingText;
    this.pendingText = undefined;
    return text;
  }

  /** Sends the text as it is (not trimmed); a newer search or typing drops the older answer. */
  getSearchHome(text: string): void {
    this.stopSearch();
    const search = new LoadNotifier<SearchResult, SearchHomeState>(
      {
        loading: () => new SearchHomeLoading(),
        loaded: (result) =>
          isEmptyResult(result) ? new SearchHomeNoResult() : new SearchHomeFindResult(result),
        error: (message) => new SearchHomeError(message),
      },
      { fetch: () => this.deps.getSearchHome.call(text), reportError: this.deps.reportError },
    );
    this.search = search;
    search.subscribe(() => {
      if (this.search === search) this.state = search.state;
    });
    this.state = search.state;
  }

  /** Remembers the trimmed text once; an equal entry keeps its place. */
  async saveHistory(text: string): Promise<void> {
    const trimmed = text.trim();
    const stored = await this.readHistory();
    if (stored?.some((entry) => entry.trim() === trimmed)) return;
    const next = [...(stored ?? []), trimmed];
    this.history = [...next].reverse();
    try {
      await this.deps.history.write(next);
    } catch (error) {
      this.deps.reportError(error);
    }
  }

  private async readHistory(): Promise<string[] | undefined> {
    try {
      return await this.deps.history.read();
    } catch (error) {
      this.deps.reportError(error);
      return undefined;
    }
  }

  private stopSearch(): void {
    this.search?.dispose();
    this.search = undefined;
  }

  override dispose(): void {
    this.stopSearch();
    super.dispose();
  }
}
