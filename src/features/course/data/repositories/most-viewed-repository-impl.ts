/*
 * Passes the seen-videos map between callers and the local data source, which does the JSON work;
 * to change one lesson, a caller writes back the full map.
 */
import type {
  MostViewedRepository,
  SeenVideosMap,
} from '../../domain/repositories/most-viewed-repository';
import type { SeenVideosLocalDataSource } from '../datasources/seen-videos-local-data-source';

/** A settings-store repository: no failure mapping. */
export class MostViewedRepositoryImpl implements MostViewedRepository {
  constructor(private readonly local: SeenVideosLocalDataSource) {}

  getMostViewed(): Promise<SeenVideosMap> {
    return this.local.read();
  }

  setMostViewed(map: SeenVideosMap): Promise<void> {
    return this.local.write(map);
  }
}
