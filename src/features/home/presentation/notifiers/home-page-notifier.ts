import { CONNECTION_ERROR_MESSAGE } from '@/core/async/failure-message';
import { isConnectionError } from '@/core/error/connection-error';
import { StateNotifier } from '@/core/interfaces/state-notifier';
import type { HomeData } from '../../domain/entities/home-data';
import type { GetHomeData } from '../../domain/usecases/get-home-data';
import { HOME_ERROR_MESSAGE, HomeError, HomeInitial, HomeLoaded, type HomeState } from './home-state';

export interface HomePageNotifierDeps {
  getHomeData: GetHomeData;
  /** An answer that could not be read is a fault of ours or the back end's: it is reported. */
  reportError: (error: unknown) => void;
  /** A refresh failed while sections are shown: they stay, and the learner is told. */
  onRefreshFailed: (message: string) => void;
}

/** The home tab's sections: loads once when created and again on each pull-to-refresh. */
export class HomePageNotifier extends StateNotifier<HomeState> {
  /** The last good answer; a failed refresh keeps it. */
  homeData: HomeData | undefined;
  private running: Promise<void> | undefined;

  constructor(private readonly deps: HomePageNotifierDeps) {
    super(new HomeInitial());
    void this.getHomeData();
  }

  /**
   * One request at a time: a pull during a load waits for that load. A quiet load (the tab shown
   * again) keeps the sections on a failure without telling the learner: nothing was asked for.
   */
  getHomeData({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    this.running ??= this.load(quiet).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async load(quiet: boolean): Promise<void> {
    let message: string;
    try {
      const result = await this.deps.getHomeData.call();
      if (result.isRight()) {
        this.homeData = result.value;
        this.state = new HomeLoaded(result.value);
        return;
      }
      message = result.value.meta.msg;
    } catch (error) {
      // Without a connection the learner is told so; anything else is a fault to report.
      if (isConnectionError(error)) {
        message = CONNECTION_ERROR_MESSAGE;
      } else {
        this.deps.reportError(error);
        message = HOME_ERROR_MESSAGE;
      }
    }
    if (!this.mounted) return;
    if (this.homeData) {
      this.state = new HomeLoaded(this.homeData);
      if (!quiet) this.deps.onRefreshFailed(message);
    } else {
      this.state = new HomeError(message);
    }
  }
}
