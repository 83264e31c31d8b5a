import { localUseCase } from '@/core/interfaces/use-case';
import type { MostViewedRepository, SeenVideosMap } from '../repositories/most-viewed-repository';

/** Stores the whole seen-videos map; a local write, outside the result pipeline. */
export const SetMostViewed = localUseCase((r: MostViewedRepository, map: SeenVideosMap) =>
  r.setMostViewed(map),
);
export type SetMostViewed = InstanceType<typeof SetMostViewed>;
