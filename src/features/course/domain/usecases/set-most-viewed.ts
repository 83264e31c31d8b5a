import type { MostViewedRepository, SeenVideosMap } from '../repositories/most-viewed-repository';

/** Stores the whole seen-videos map; a local write, outside the result pipeline. */
export class SetMostViewed {
  constructor(private readonly repository: MostViewedRepository) {}

  call(map: SeenVideosMap): Promise<void> {
    return this.repository.setMostViewed(map);
  }
}
