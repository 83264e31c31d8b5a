import type { IncomingLinks } from '@/core/platform/incoming-links-types';
import { appLinkRoute, paymentReturnRoute } from '../app-link-route';
import type { LinkNavigator } from '../link-navigator';

export interface InitUniLinkDeps {
  links: IncomingLinks;
  navigator: LinkNavigator;
  webDomain: string;
  /** Diagnostic line for each link. */
  log: (line: string) => void;
  /** Where unexpected errors of routing a link go (the crash reporter). */
  report: (error: unknown) => void;
}

/**
 * Deep-link handling of the main navigation: the link that launched the app,
 * then every link that arrives while it runs. Returns the unsubscribe of the
 * link stream (the main navigation keeps it for the life of the process).
 */
export class InitUniLink {
  constructor(private readonly deps: InitUniLinkDeps) {}

  /** `handleInitial` is false for a later main navigation: the launch link was handled by the first. */
  async call({ handleInitial = true }: { handleInitial?: boolean } = {}): Promise<() => void> {
    const { links, navigator, log } = this.deps;
    await navigator.whenMainReady();

    if (handleInitial) {
      try {
        const initial = await links.getInitialLink();
        if (initial) {
          log(`Uni Link Test :${initial} `);
          this.route(initial);
        }
      } catch {
        // A failing link service at launch only means there is no launch link.
      }
    }

    return links.subscribe(
      (link) => {
        log(`Uni Link Test :${link} `);
        this.route(link);
      },
      () => {
        // Errors of the link stream are ignored; later links still arrive.
      },
    );
  }

  /**
   * Routes one link. A payment return also counts when it launched the app: the app may
   * have been closed while the learner was paying.
   */
  private route(link: string): void {
    const { navigator, webDomain, links, report } = this.deps;
    try {
      if (appLinkRoute(link, navigator, webDomain)) return;
      const path = links.appPath(link);
      if (path !== null && (path === '/main' || path.startsWith('/main/'))) {
        navigator.openPath(path);
        return;
      }
      paymentReturnRoute(link, navigator);
    } catch (error) {
      report(error);
    }
  }
}
