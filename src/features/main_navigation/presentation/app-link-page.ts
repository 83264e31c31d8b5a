import { buildSettings } from '@/core/config/build-settings';
import { AppRouter } from '@/router/app-router';
import { appLinkRoute } from '../domain/app-link-route';
import type { LinkNavigator } from '../domain/link-navigator';

/** The app's router as the link and push handlers see it. */
export const routerLinkNavigator: LinkNavigator = {
  whenMainReady: () => AppRouter.whenMainReady(),
  currentRouteName: () => AppRouter.currentRoute()?.name,
  isMainNavigationShown: () => AppRouter.isMainNavigationShown(),
  push: (route) => void AppRouter.pushRoute(route),
  replace: (route) => AppRouter.replaceRoute(route),
  popUntilRoot: () => AppRouter.popUntilRoot(),
  openPath: (path) => AppRouter.openPath(path),
};

export const AppLinkPage = {
  /** Opens a web link of the service (a course or an instructor); false for any other link. */
  appLinkRoute: (link: string): boolean =>
    appLinkRoute(link, routerLinkNavigator, buildSettings.webDomain),
};
