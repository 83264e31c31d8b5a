/*
 * Passes the search request to `guardRemote` as a function and returns the decoded model as it is,
 * since `SearchModel` implements the domain's `SearchResult` and needs no mapping.
 */
import { guardRemote } from '@/core/interfaces/guard-remote';
import type { SearchResult } from '../../domain/entities/search-result';
import type { SearchHomeRepository } from '../../domain/repositories/search-home-repository';
import type { SearchHomeRemoteDataSource } from '../datasources/search-home-remote-data-source';

export class SearchHomeRepositoryImpl implements SearchHomeRepository {
  constructor(private readonly remote: SearchHomeRemoteDataSource) {}

  getSearchHome(text: string): Promise<SearchResult> {
    return guardRemote(() => this.remote.getSearchHome(text));
  }
}
