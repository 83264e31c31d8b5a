import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { buildSettings } from '@/core/config/build-settings';
import type { RawParams } from './path-params';
import { paramsFromPath } from './route-params';
import { REDIRECT_TARGET, tabStacks, topLevelRoutes, type RouteName } from './route-table';

interface ScreenConfig {
  path?: string;
  alias?: { path: string; exact?: boolean }[];
  initialRouteName?: string;
  screens?: Screens;
}
type Screens = Record<string, string | ScreenConfig>;
type Options = NonNullable<Parameters<typeof getStateFromPath>[1]>;

function tabScreens(): Screens {
  const screens: Screens = {};
  for (const stack of tabStacks) {
    const children: Screens = {};
    for (const route of stack.routes) children[route.name] = route.linkPath;
    const root = stack.routes[0];
    screens[stack.name] = { path: stack.path, initialRouteName: root?.name, screens: children };
  }
  return screens;
}

function rootScreens(): Screens {
  const screens: Screens = {};
  for (const route of topLevelRoutes) {
    if (route.name === 'MainNavigationRoute') {
      screens[route.name] = { path: route.linkPath, screens: tabScreens() };
    } else if (route.name === REDIRECT_TARGET) {
      // "/" (the whole path) redirects here.
      screens[route.name] = { path: route.linkPath, alias: [{ path: '', exact: true }] };
    } else {
      screens[route.name] = route.linkPath;
    }
  }
  return screens;
}

/** The linking config: which address opens which screen, for every route of the table. */
export const linkingConfig: { screens: Screens } = { screens: rootScreens() };
const options = linkingConfig as Options;

/** Prefixes of addresses that belong to this app on a phone. */
export const linkingPrefixes = [
  `${buildSettings.linkScheme}://`,
  `https://${buildSettings.webDomain}`,
];

export type RouteState = PartialState<NavigationState> | NavigationState;

function pathOnly(path: string): string {
  const cut = path.search(/[?#]/);
  const bare = cut === -1 ? path : path.slice(0, cut);
  return bare.startsWith('/') ? bare : `/${bare}`;
}

function parseRoutes(state: RouteState): RouteState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params:
        paramsFromPath(route.name as RouteName, route.params as RawParams | undefined) ??
        (route.state ? undefined : route.params),
      state: route.state ? parseRoutes(route.state) : undefined,
    })),
  } as RouteState;
}

/**
 * The navigation state an address opens, with every route's arguments read from
 * its path alone. Null when no route matches; throws a RouteError when a route
 * needs arguments the path cannot give or a parameter does not parse.
 */
export function stateFromPath(path: string): RouteState | null {
  const state = getStateFromPath(pathOnly(path), options);
  if (!state) return null;
  return parseRoutes(state as RouteState);
}

/** The action that opens an address over the current state (keeps what is already open). */
export function actionFromPath(path: string): NavigationAction | null {
  const state = stateFromPath(path);
  if (!state) return null;
  return (
    (getActionFromState(state as PartialState<NavigationState>, options) as
      NavigationAction | undefined) ?? null
  );
}

/** Optional path parameters in their order, per route ("course/:id/:type/:lessonId?/…"). */
const optionalParams: ReadonlyMap<string, readonly string[]> = new Map(
  [...topLevelRoutes, ...tabStacks.flatMap((stack) => stack.routes)].map((route) => [
    route.name,
    [...route.linkPath.matchAll(/:(\w+)\?/g)].map((match) => match[1] ?? ''),
  ]),
);

/** Values that mean the same as an absent parameter, so they may stand in its place. */
const NEUTRAL: Readonly<Partial<Record<RouteName, Readonly<Record<string, unknown>>>>> = {
  // A recent lesson without a stored position starts from 0 either way.
  CourseDetailsRoute: { startAt: 0 },
};

/**
 * Optional parameters are read by position, so an absent one before a present one would shift
 * the rest ("…/5/مقدماتی/true" would read the level as the start position). A gap is filled with
 * its neutral value where there is one; otherwise the address ends at the gap.
 */
function closeGaps(state: RouteState): RouteState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const names = optionalParams.get(route.name) ?? [];
      let params = route.params as Record<string, unknown> | undefined;
      if (params && names.length > 0) {
        params = { ...params };
        const neutral = NEUTRAL[route.name as RouteName] ?? {};
        let cut = false;
        for (const name of names) {
          if (cut) delete params[name];
          else if (
            params[name] === undefined &&
            names.slice(names.indexOf(name) + 1).some((later) => params?.[later] !== undefined)
          ) {
            if (name in neutral) params[name] = neutral[name];
            else cut = true;
          }
        }
      }
      return { ...route, params, state: route.state ? closeGaps(route.state) : undefined };
    }),
  } as RouteState;
}

/** The address of a navigation state; arguments that are not in the path stay out of it. */
export function pathFromState(state: RouteState): string {
  return pathOnly(getPathFromState(closeGaps(state) as NavigationState, options));
}
