import { LoadNotifier, loadStates } from '@/core/async/load-notifier';
import type { HomeData } from '../../domain/entities/home-data';
import type { GetHomeData } from '../../domain/usecases/get-home-data';
import { HomeError, HomeInitial, HomeLoaded, type HomeState } from './home-state';

export interface HomePageNotifierDeps {
  getHomeData: GetHomeData;
  /** An answer that could not be read is a fault of ours or the back end's: it is reported. */
  reportError: (error: unknown) => void;
  /** A refresh failed while sections are shown: they stay, and the learner is told. */
  onRefreshFailed: (message: string) => void;
}

/** The home tab's sections: loads once when created and again on each pull-to-refresh. */
export class HomePageNotifier extends LoadNotifier<HomeData, HomeState> {
  constructor(deps: HomePageNotifierDeps) {
    super(
      loadStates(HomeInitial, HomeLoaded, HomeError),
      { fetch: () => deps.getHomeData.call(), reportError: deps.reportError, onRefreshFailed: deps.onRefreshFailed },
    );
  }

  /** The last good answer; a failed refresh keeps it. */
  get homeData(): HomeData | undefined {
    return this.value;
  }

  /**
   * One request at a time: a pull during a load waits for that load. A quiet load (the tab shown
   * again) keeps the sections on a failure without telling the learner: nothing was asked for.
   */
  getHomeData(options: { quiet?: boolean } = {}): Promise<void> {
    return this.load(options);
  }
}
