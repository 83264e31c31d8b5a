import { buildSettings } from '@/core/config/build-settings';
import type { Failure } from '@/core/error/failures';
import { BadRequestFailure } from '@/core/error/failures';
import { isConnectionError } from '@/core/error/connection-error';
import { StateNotifier } from '@/core/interfaces/state-notifier';
import type { AppRouterService } from '@/router/app-router';
import type { AppRoute, RouteArgsParam } from '@/router/route-params';
import type { RouteName } from '@/router/route-table';
import type { Update } from '../../domain/entities/update';
import type { SeenVideos, SplashRepository } from '../../domain/repositories/splash-repository';
import {
  CheckToken,
  CheckUpdate,
  GetSeenVideos,
  GetToken,
  IsFavoritesSet,
  IsIntroSeen,
  IsProfileCreated,
  SetFCMToken,
  type DeviceTokenSource,
} from '../../domain/usecases/splash-use-cases';
import { SplashError, SplashInitial, type SplashState } from './splash-state';

/** How long the splash shows at least, while its animation plays. */
export const SPLASH_WAIT_MS = buildSettings.splashWaitMs;

/** What the decision sequence needs besides the repository. */
export interface SplashServices {
  /** `preload` and `replaceAll` draw the first page beneath the splash while it waits. */
  navigator: Pick<AppRouterService, 'replace'> & Partial<Pick<AppRouterService, 'preload' | 'replaceAll'>>;
  deviceToken: DeviceTokenSource;
  appVersion(): string;
  /** Shows the update sheet; resolves when it has closed, for whatever reason. */
  showUpdateSheet(update: Update): Promise<void>;
  setSeenVideos(videos: SeenVideos): void;
  setCurrentToken(token: string): void;
  logout(): Promise<void>;
  report(error: unknown): void;
  /** After a request failed for want of a connection: the back end cannot be reached at all (not merely that endpoint). */
  backEndUnreachable(): Promise<boolean>;
  /**
   * How long a splash drawn before the app (the web page's own) has shown already: the wait
   * counts from then, so it hides the loading of the app's code instead of following it.
   */
  splashShownMs?(): number;
  /**
   * Starts fetching the code of the page the splash expects to open (it may still go elsewhere);
   * resolves once that code is there, or its fetch failed.
   */
  prefetchPage?(route: FirstRoute): Promise<void>;
  /**
   * Asks early for the first page's data and the update check; whoever asks the same later takes
   * the answer.
   */
  prefetchData?(route: FirstRoute): void;
}

export type FirstRoute = 'IntroRoute' | 'PhoneNumberRoute' | 'MainNavigationRoute';

/**
 * The page a start most likely opens, from the stored sign-in and intro flag alone (the checks
 * with the back end may still lead elsewhere): its code can be fetched before they are done.
 */
export function likelyFirstRoute(token: string | undefined, introSeen: boolean | undefined): FirstRoute {
  if (token !== undefined && token !== '') return 'MainNavigationRoute';
  return introSeen === true ? 'PhoneNumberRoute' : 'IntroRoute';
}

/**
 * How long the splash waits past its own wait for the code of the page it opens. A page opened
 * before its code arrived shows an empty frame until React reveals it, a moment later than the
 * code's arrival; a fetch that stalls still lets the page open (it shows its own loading).
 */
export const PAGE_CODE_WAIT_MS = 10_000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class SplashNotifier extends StateNotifier<SplashState> {
  private started = false;
  /** The page whose code the splash fetched during its wait, and when that code is there. */
  private prefetched?: { route: FirstRoute; ready: Promise<void> };
  /** The page drawn hidden beneath the splash, revealed when the splash opens it. */
  private drawnBeneath?: RouteName;
  /** Drawing beneath is for the wait: code that comes later is simply opened. */
  private waiting = false;
  /** The stored token was set during the wait, for the requests of the page drawn beneath. */
  private tokenSet = false;

  constructor(
    private readonly repository: SplashRepository,
    private readonly services: SplashServices,
  ) {
    super(new SplashInitial());
  }

  /**
   * Runs the decision sequence once per notifier: the screen may rebuild in
   * `SplashInitial` during the wait, and a second run would navigate twice.
   */
  async initiate(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      await this.decide();
    } catch (error) {
      // No connection or an unreadable answer: say so and offer a retry instead of a frozen splash.
      this.services.report(error);
      this.state = new SplashError('error_message');
    }
  }

  /** The error view's retry: the whole sequence again. */
  retry(): Promise<void> {
    this.started = false;
    this.state = new SplashInitial();
    return this.initiate();
  }

  private fail(failure: Failure): void {
    this.state = new SplashError(failure.meta.msg);
  }

  /**
   * Every navigation replaces the splash; none happens once the screen is gone. A page drawn
   * beneath for another route goes with it.
   */
  private go<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void {
    if (!this.mounted) return;
    const navigator = this.services.navigator;
    if (this.drawnBeneath !== undefined && this.drawnBeneath !== name && navigator.replaceAll) {
      navigator.replaceAll([{ name, args: args[0] } as AppRoute]);
    } else {
      navigator.replace(name, ...args);
    }
  }

  /**
   * Draws the page the splash expects to open, hidden beneath it, once that page's code is there,
   * so that opening it after the wait is only a reveal. A page that reads the sign-in is drawn only
   * once the token is set.
   */
  private drawBeneath(route: FirstRoute): void {
    const prefetched = this.prefetched;
    const preload = this.services.navigator.preload;
    if (!preload || prefetched?.route !== route) return;
    void prefetched.ready.then(() => {
      if (!this.mounted || !this.waiting || this.drawnBeneath !== undefined) return;
      this.drawnBeneath = route;
      preload.call(this.services.navigator, route);
    });
  }

  /** Opens one of the first pages once its code is there (see PAGE_CODE_WAIT_MS). */
  private async open(route: FirstRoute): Promise<void> {
    const prefetched = this.prefetched;
    if (prefetched?.route === route) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([prefetched.ready, new Promise<void>((resolve) => (timer = setTimeout(resolve, PAGE_CODE_WAIT_MS)))]);
      clearTimeout(timer);
    }
    this.go(route);
  }

  private async decide(): Promise<void> {
    const repository = this.repository;
    const token = await new GetToken(repository).call();
    this.services.setSeenVideos(await this.readSeenVideos());
    await this.prefetchLikelyPage(token.isRight() ? token.value : undefined);
    await this.startLikelyPage(token.isRight() ? token.value : undefined);
    this.waiting = true;
    await wait(Math.max(0, SPLASH_WAIT_MS - (this.services.splashShownMs?.() ?? 0)));
    this.waiting = false;
    if (!this.mounted) return;

    if (token.isLeft()) return this.fail(token.value);
    const stored = token.value;
    if (stored === undefined || stored === '') {
      const seen = await new IsIntroSeen(repository).call();
      if (seen.isLeft()) return this.fail(seen.value);
      return this.open(seen.value === true ? 'PhoneNumberRoute' : 'IntroRoute');
    }

    if (!this.tokenSet) this.services.setCurrentToken(stored);
    let check: Awaited<ReturnType<CheckToken['call']>>;
    try {
      check = await new CheckToken(repository).call();
    } catch (error) {
      // one endpoint that fails while the back end answers is an error with a retry
      if (!isConnectionError(error) || !(await this.services.backEndUnreachable())) throw error;
      return this.startOffline();
    }
    if (check.isLeft()) {
      if (check.value instanceof BadRequestFailure) {
        // The back end no longer knows this token: forget the sign-in and ask for it again.
        this.services.logout().catch(this.services.report);
        return this.go('PhoneNumberRoute');
      }
      return this.fail(check.value);
    }

    await this.registerPushToken();

    const profile = await new IsProfileCreated(repository).call();
    if (profile.isLeft()) return this.fail(profile.value);
    if (!profile.value) return this.go('CreateProfileRouteOne');

    const favorites = await new IsFavoritesSet(repository).call();
    if (favorites.isLeft()) return this.fail(favorites.value);
    if (favorites.value !== true) return this.go('FavoritesRoute', { shouldPop: false });

    const update = await new CheckUpdate(repository).call({ version: this.services.appVersion(), os: 'ANDROID' });
    if (update.isRight() && this.mounted) await this.services.showUpdateSheet(update.value);
    await this.open('MainNavigationRoute');
  }

  /**
   * No connection to the back end, so the stored sign-in cannot be checked: a learner who finished signing up goes on to the
   * main navigation, whose screens say they are offline and whose profile tab leads to the
   * downloaded lessons. The back end still checks the token on every request once it is reached.
   */
  private async startOffline(): Promise<void> {
    const profile = await new IsProfileCreated(this.repository).call();
    const favorites = await new IsFavoritesSet(this.repository).call();
    if (profile.isRight() && profile.value && favorites.isRight() && favorites.value === true) {
      return this.open('MainNavigationRoute');
    }
    this.state = new SplashError('no_internet_message');
  }

  /**
   * While the splash waits: the page it expects to open is drawn beneath it. For a learner signed
   * up on this device that is home, whose data and the update check are asked for with the stored
   * token (a token the check then refuses leaves their answers untaken, and home goes with the
   * splash).
   */
  private async startLikelyPage(token: string | undefined): Promise<void> {
    const signedUp = token !== undefined && token !== '' && (await this.signedUpOnDevice());
    if (signedUp) {
      this.services.setCurrentToken(token);
      this.tokenSet = true;
      this.services.prefetchData?.('MainNavigationRoute');
    }
    const route = this.prefetched?.route;
    if (route !== undefined && (route !== 'MainNavigationRoute' || signedUp)) this.drawBeneath(route);
  }

  /** The device's record that the sign-up was finished (a profile and favourite topics). */
  private async signedUpOnDevice(): Promise<boolean> {
    const profile = await new IsProfileCreated(this.repository).call();
    if (!profile.isRight() || !profile.value) return false;
    const favorites = await new IsFavoritesSet(this.repository).call();
    return favorites.isRight() && favorites.value === true;
  }

  /** The page a stored sign-in (or its absence) leads to, fetched during the wait. */
  private async prefetchLikelyPage(token: string | undefined): Promise<void> {
    const prefetch = this.services.prefetchPage;
    if (!prefetch) return;
    const start = (route: FirstRoute) => {
      this.prefetched = { route, ready: prefetch(route).catch(() => undefined) };
    };
    try {
      if (token !== undefined && token !== '') return start(likelyFirstRoute(token, undefined));
      const seen = await new IsIntroSeen(this.repository).call();
      start(likelyFirstRoute(token, seen.isRight() ? seen.value : undefined));
    } catch (error) {
      // only a head start: the decision below reads the flag again and says what went wrong
      this.services.report(error);
    }
  }

  /** A corrupt stored map must not lock the learner out at every start: it counts as empty. */
  private async readSeenVideos(): Promise<SeenVideos> {
    try {
      return (await new GetSeenVideos(this.repository).call()) ?? new Map();
    } catch (error) {
      this.services.report(error);
      return new Map();
    }
  }

  /**
   * A rejected push registration is reported but does not keep the learner on
   * the splash; KEY_FCM stays unset, so the next start tries again.
   */
  private async registerPushToken(): Promise<void> {
    try {
      await new SetFCMToken(this.repository, this.services.deviceToken).call();
    } catch (error) {
      this.services.report(error);
    }
  }
}
