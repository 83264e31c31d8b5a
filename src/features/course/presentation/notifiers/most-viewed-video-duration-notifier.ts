import { Listenable } from '@/core/interfaces/listenable';
import type { SetMostViewed } from '../../domain/usecases/set-most-viewed';
import type { SeenVideos } from './seen-videos';

/** Files a lesson's playback position and tells the home screen's recently viewed row. */
export class MostViewedVideoDurationNotifier extends Listenable {
  constructor(
    private readonly setMostViewed: SetMostViewed,
    readonly seenVideos: SeenVideos,
  ) {
    super();
  }

  async setVideoDuration(lessonId: number, seconds: number): Promise<void> {
    this.seenVideos.set(lessonId, Math.trunc(seconds));
    await this.setMostViewed.call(this.seenVideos.toMap());
    this.notifyListeners();
  }
}
