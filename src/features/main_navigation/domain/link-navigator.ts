import type { AppRoute } from '@/router/route-params';

/** What link handling needs of the router; the app binds it to AppRouter, tests to a fake. */
export interface LinkNavigator {
  /** Resolves once the main navigation and its active tab are on screen. */
  whenMainReady(): Promise<void>;
  /** Name of the focused screen. */
  currentRouteName(): string | undefined;
  /** Whether the main navigation itself is the top-level screen (no top-level page over it). */
  isMainNavigationShown(): boolean;
  push(route: AppRoute): void;
  replace(route: AppRoute): void;
  popUntilRoot(): void;
  /** Opens an address of this app; false when no route matches. Throws for bad parameters. */
  openPath(path: string): boolean;
}
