import { PageType } from '@/core/config/enums';
import { paymentReturnTarget, webLinkTarget } from './app-link';
import type { LinkNavigator } from './link-navigator';

/** Screens that a new course or instructor link replaces instead of stacking on. */
const DETAIL_ROUTES = new Set(['CourseDetailsRoute', 'InstructorRoute']);

/**
 * Web links of the service: a course opens in the current tab (replacing an open
 * course or instructor page); an instructor replaces an open detail page, or
 * else opens on the current tab's root. Returns whether the link was used.
 */
export function appLinkRoute(link: string, navigator: LinkNavigator, webDomain: string): boolean {
  const target = webLinkTarget(link, webDomain);
  if (!target) return false;
  const onDetail = DETAIL_ROUTES.has(navigator.currentRouteName() ?? '');
  if (target.kind === 'course') {
    const route = {
      name: 'CourseDetailsRoute',
      args: { id: target.id, type: PageType.Link },
    } as const;
    if (onDetail) navigator.replace(route);
    else navigator.push(route);
  } else {
    const route = { name: 'InstructorRoute', args: { instructorId: target.id } } as const;
    if (onDetail) {
      navigator.replace(route);
    } else {
      navigator.popUntilRoot();
      navigator.push(route);
    }
  }
  return true;
}

/**
 * Payment return links: the receipt, or the credit packages after a cancel, in
 * place of the page the payment was started from. When nothing but the main
 * navigation is open (the web app was reloaded by the payment page) the route
 * goes on top of it, so that closing the receipt returns to the app.
 */
export function paymentReturnRoute(link: string, navigator: LinkNavigator): boolean {
  const target = paymentReturnTarget(link);
  if (!target) return false;
  const route =
    target.kind === 'creditPackages'
      ? ({ name: 'CreditPackagesRoute' } as const)
      : ({
          name: 'ReceiptRoute',
          args: {
            successful: target.successful,
            id: target.id,
            paymentMethod: target.paymentMethod,
          },
        } as const);
  if (navigator.isMainNavigationShown()) navigator.push(route);
  else navigator.replace(route);
  return true;
}
