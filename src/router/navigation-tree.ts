import type { NavigationState, PartialState, Route } from '@react-navigation/native';

/*
 * Reading the live navigation state: which navigators are on the focused
 * path, which stack knows a route, where the main navigation's tabs are.
 */

export type AnyState = NavigationState | PartialState<NavigationState>;
export type AnyRoute = Route<string> & { state?: AnyState };

export function focusedIndex(state: AnyState): number {
  return state.index ?? state.routes.length - 1;
}

export function focusedRouteOf(state: AnyState): AnyRoute | undefined {
  return state.routes[focusedIndex(state)] as AnyRoute | undefined;
}

/** The navigator states from the root down to the one holding the focused screen. */
export function focusedNavigators(root: AnyState | undefined): NavigationState[] {
  const chain: NavigationState[] = [];
  let state = root;
  while (state) {
    if (state.key !== undefined && state.type !== undefined) chain.push(state as NavigationState);
    state = focusedRouteOf(state)?.state;
  }
  return chain;
}

export function focusedLeaf(root: AnyState | undefined): AnyRoute | undefined {
  let state = root;
  let leaf: AnyRoute | undefined;
  while (state) {
    leaf = focusedRouteOf(state);
    state = leaf?.state;
  }
  return leaf;
}

/** The deepest stack on the focused path that has a screen of this name. */
export function deepestStackWith(
  root: AnyState | undefined,
  name: string,
): NavigationState | undefined {
  return focusedNavigators(root)
    .reverse()
    .find((s) => s.type === 'stack' && s.routeNames.includes(name));
}

export function deepestStack(root: AnyState | undefined): NavigationState | undefined {
  return focusedNavigators(root)
    .reverse()
    .find((s) => s.type === 'stack');
}

/** Every route key anywhere in the state, focused or not. */
export function allRouteKeys(root: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of root?.routes ?? []) {
    if (route.key) into.add(route.key);
    allRouteKeys((route as AnyRoute).state, into);
  }
  return into;
}

/** The navigator state that holds the route with this key, and the route's index in it. */
export function findRoute(
  root: AnyState | undefined,
  key: string,
): { owner: AnyState; index: number } | undefined {
  if (!root) return undefined;
  const index = root.routes.findIndex((r) => r.key === key);
  if (index !== -1) return { owner: root, index };
  for (const route of root.routes) {
    const found = findRoute((route as AnyRoute).state, key);
    if (found) return found;
  }
  return undefined;
}

/** The main navigation's tab navigator and its active tab's stack, wherever they are in the root stack. */
export function mainTabs(
  root: AnyState | undefined,
  mainRouteName: string,
):
  { mainKey: string; tabs: NavigationState; activeStack: NavigationState | undefined } | undefined {
  if (!root) return undefined;
  const main = [...root.routes].reverse().find((r) => r.name === mainRouteName) as
    AnyRoute | undefined;
  const tabs = main?.state;
  if (!main?.key || !tabs || tabs.type !== 'tab' || tabs.key === undefined) return undefined;
  const active = focusedRouteOf(tabs)?.state;
  const activeStack =
    active && active.type === 'stack' && active.key !== undefined
      ? (active as NavigationState)
      : undefined;
  return { mainKey: main.key, tabs: tabs as NavigationState, activeStack };
}
