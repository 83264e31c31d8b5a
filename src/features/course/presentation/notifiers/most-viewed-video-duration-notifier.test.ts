/*
 * Runs the notifier through the real use case and SeenVideos, with a repository that keeps each
 * map it is given. This shows both the stored text and the order of writing and notifying.
 */
import type {
  MostViewedRepository,
  SeenVideosMap,
} from '../../domain/repositories/most-viewed-repository';
import { SetMostViewed } from '../../domain/usecases/set-most-viewed';
import { MostViewedVideoDurationNotifier } from './most-viewed-video-duration-notifier';
import { SeenVideos } from './seen-videos';

class MemoryRepository implements MostViewedRepository {
  readonly writes: SeenVideosMap[] = [];
  async getMostViewed() {
    return this.writes.at(-1) ?? {};
  }
  async setMostViewed(map: SeenVideosMap) {
    // toMap hands out a copy, so a later position does not alter a map recorded here.
    this.writes.push(map);
  }
}

describe('MostViewedVideoDurationNotifier', () => {
  it('stores 95 s for lesson 12 as {"12":"95"}, replaces it with 120, and tells listeners after each write', async () => {
    const repository = new MemoryRepository();
    const seen = new SeenVideos();
    const notifier = new MostViewedVideoDurationNotifier(new SetMostViewed(repository), seen);
    const writesSeenByListener: number[] = [];
    notifier.subscribe(() => writesSeenByListener.push(repository.writes.length));

    await notifier.setVideoDuration(12, 95.9);
    await notifier.setVideoDuration(12, 120);
    // Integer-like keys are listed in ascending order, so 7 comes before 12 in the JSON although
    // it was set last.
    await notifier.setVideoDuration(7, 0);

    expect(repository.writes.map((w) => JSON.stringify(w))).toEqual([
      '{"12":"95"}',
      '{"12":"120"}',
      '{"7":"0","12":"120"}',
    ]);
    // The listener already finds the new write each time, so a reader it triggers gets the fresh
    // map.
    expect(writesSeenByListener).toEqual([1, 2, 3]);
    expect(seen.positionOf(12)).toBe(120);
  });

  it('takes the map loaded at start-up whole, from a Map or an object', () => {
    const seen = new SeenVideos();
    seen.load(new Map([['4', '30']]));
    expect(seen.toMap()).toEqual({ 4: '30' });
    // The second load drops lesson 4 instead of merging with it.
    seen.load({ 5: '1' });
    expect([seen.positionOf(4), seen.positionOf(5)]).toEqual([undefined, 1]);
  });
});
