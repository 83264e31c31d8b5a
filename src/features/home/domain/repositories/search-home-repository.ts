/*
 * Declares the search operation that the use case calls and the data layer implements.
 */
import type { SearchResult } from '../entities/search-result';

export interface SearchHomeRepository {
  getSearchHome(text: string): Promise<SearchResult>;
}
