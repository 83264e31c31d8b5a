import {
  CommonActions,
  StackActions,
  TabActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { actionFromPath, linkingConfig, pathFromState } from './linking';
import {
  allRouteKeys,
  deepestStack,
  deepestStackWith,
  findRoute,
  focusedLeaf,
  focusedNavigators,
  mainTabs,
  type AnyRoute,
  type AnyState,
} from './navigation-tree';
import { RouteError } from './route-error';
import { paramsFor, type AppRoute, type RouteArgsParam } from './route-params';
import { isTabRoute, tabStacks, topLevelRoutes, type RouteName } from './route-table';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

const MAIN = 'MainNavigationRoute';

export interface CurrentRoute {
  name: string;
  key: string;
  params: object | undefined;
}

type Listener<T> = (value: T) => void;

/**
 * The route table and the one navigation service of the app. Notifiers and
 * services navigate through it without React: every operation acts on the
 * nearest stack on the focused path that has the route (so a course opens in
 * the tab the learner is in, the sign-in replaces the whole app).
 */
class AppRouterService {
  readonly topLevelRoutes = topLevelRoutes;
  readonly tabStacks = tabStacks;
  readonly linking = linkingConfig;

  private lastState: AnyState | undefined;
  private readonly closers = new Map<
    string,
    { resolve: (result: unknown) => void; result: unknown }
  >();
  private readonly pushedOver = new Map<string, Set<() => void>>();
  private readonly changeListeners = new Set<Listener<CurrentRoute | undefined>>();
  private readonly stateListeners = new Set<() => void>();
  private readonly readyWaiters: (() => void)[] = [];
  private overlayCloser: (() => boolean) | null = null;
  private rootBackHandler: (() => boolean) | null = null;

  get ready(): boolean {
    return navigationRef.isReady();
  }

  /** Resolves once the main navigation is the screen shown and its active tab's stack is in place. */
  whenMainReady(): Promise<void> {
    const isReady = () =>
      this.isMainNavigationShown() && mainTabs(this.rootState(), MAIN)?.activeStack !== undefined;
    if (isReady()) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.onStateChange(() => {
        if (!isReady()) return;
        stop();
        resolve();
      });
    });
  }

  /** Resolves once the navigation container has mounted. */
  whenReady(): Promise<void> {
    if (this.ready) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  private rootState(): AnyState | undefined {
    return this.ready ? navigationRef.getRootState() : undefined;
  }

  private dispatch(action: NavigationAction, target?: string): void {
    if (!this.ready)
      throw new RouteError(`Cannot navigate before the app is shown (${action.type})`);
    navigationRef.dispatch(target ? { ...action, target } : action);
  }

  /** The root stack, when the main navigation is in it, popped back to the main navigation. */
  private uncoverMain(): void {
    const root = this.rootState() as NavigationState | undefined;
    if (
      root?.key &&
      root.routes[root.index]?.name !== MAIN &&
      root.routes.some((r) => r.name === MAIN)
    ) {
      // A top-level page covers the tabs: close it so the learner sees the route open.
      this.dispatch(StackActions.popTo(MAIN), root.key);
    }
  }

  /**
   * Opens a tab route that no stack on the focused path has: in the active tab
   * when its stack has the route, else in the first tab that has it.
   */
  private pushIntoTabs(name: RouteName, args: unknown): Promise<unknown> {
    const main = mainTabs(this.rootState(), MAIN);
    if (!main) throw new RouteError(`No open stack can show ${name}`);
    this.uncoverMain();
    const active = tabStacks[main.tabs.index];
    const tab = active?.routes.some((r) => r.name === name)
      ? active
      : tabStacks.find((t) => t.routes.some((r) => r.name === name));
    if (!tab) throw new RouteError(`No tab has ${name}`);
    const tabRoute = main.tabs.routes.find((r) => r.name === tab.name) as AnyRoute | undefined;
    const stack = tabRoute?.state;
    if (tab !== active) this.dispatch(TabActions.jumpTo(tab.name), main.tabs.key);
    if (stack?.key && stack.type === 'stack')
      return this.pushOnto(stack as NavigationState, name, args);
    // The tab was never shown: its stack starts with its root and the route on top.
    this.dispatch(
      CommonActions.navigate(tab.name, {
        screen: name,
        params: paramsFor(name, args),
        initial: false,
      }),
      main.tabs.key,
    );
    return Promise.resolve(undefined);
  }

  private pushOnto(stack: NavigationState, name: RouteName, args: unknown): Promise<unknown> {
    this.dispatch(StackActions.push(name, paramsFor(name, args)), stack.key);
    // The container updates its state synchronously, so the new top is readable at once.
    const updated = this.findNavigator(this.rootState(), stack.key);
    const key = updated?.routes[updated.index ?? updated.routes.length - 1]?.key;
    if (!key) return Promise.resolve(undefined);
    return new Promise((resolve) => this.closers.set(key, { resolve, result: undefined }));
  }

  private findNavigator(state: AnyState | undefined, key: string): AnyState | undefined {
    if (!state) return undefined;
    if (state.key === key) return state;
    for (const route of state.routes) {
      const found = this.findNavigator((route as AnyRoute).state, key);
      if (found) return found;
    }
    return undefined;
  }

  /** Opens the route on top of the current stack; resolves when it closes, with the value given to `pop`. */
  push<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<unknown> {
    return this.pushRoute({ name, args: args[0] } as AppRoute);
  }

  pushRoute(route: AppRoute): Promise<unknown> {
    const stack = deepestStackWith(this.rootState(), route.name);
    if (stack) return this.pushOnto(stack, route.name, route.args);
    if (isTabRoute(route.name)) return this.pushIntoTabs(route.name, route.args);
    throw new RouteError(`No open stack can show ${route.name}`);
  }

  /** Replaces the top route of the current stack. */
  replace<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void {
    this.replaceRoute({ name, args: args[0] } as AppRoute);
  }

  replaceRoute(route: AppRoute): void {
    const stack = deepestStackWith(this.rootState(), route.name);
    if (!stack) {
      // Nothing on screen to replace in: open it where it belongs.
      void this.pushRoute(route);
      return;
    }
    this.dispatch(StackActions.replace(route.name, paramsFor(route.name, route.args)), stack.key);
  }

  /**
   * Draws a route hidden in the current stack, below what shows, so that a later `replace` with
   * it only reveals it (the splash draws its first page while it waits).
   */
  preload<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void {
    const stack = deepestStackWith(this.rootState(), name);
    if (stack) this.dispatch(CommonActions.preload(name, paramsFor(name, args[0])), stack.key);
  }

  private stackFor(name: RouteName): NavigationState {
    const stack = deepestStackWith(this.rootState(), name);
    if (!stack) throw new RouteError(`No open stack can show ${name}`);
    return stack;
  }

  /** Replaces the whole stack with these routes, the last one on top. */
  replaceAll(routes: readonly AppRoute[]): void {
    const first = routes[0];
    if (!first) throw new RouteError('replaceAll needs at least one route');
    const stack = this.stackFor(first.name);
    this.dispatch(
      CommonActions.reset({
        index: routes.length - 1,
        routes: routes.map((r) => ({ name: r.name, params: paramsFor(r.name, r.args) })),
      }),
      stack.key,
    );
  }

  popAndPush<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<unknown> {
    const stack = this.stackFor(name);
    if (stack.index > 0) this.dispatch(StackActions.pop(), stack.key);
    return this.pushOnto(stack, name, args[0]);
  }

  /**
   * Pushes the route and removes the routes below it down to the first one (from
   * the top) that satisfies the predicate; with a predicate that never holds
   * the route is left alone on its stack (sign-out).
   */
  pushAndPopUntil<N extends RouteName>(
    name: N,
    predicate: (route: CurrentRoute) => boolean,
    ...args: RouteArgsParam<N>
  ): void {
    const stack = this.stackFor(name);
    const kept: CurrentRoute[] = [];
    const routes = stack.routes.slice(0, stack.index + 1);
    for (let i = routes.length - 1; i >= 0; i--) {
      const r = routes[i]!;
      if (predicate({ name: r.name, key: r.key, params: r.params })) {
        kept.push(
          ...routes.slice(0, i + 1).map((k) => ({ name: k.name, key: k.key, params: k.params })),
        );
        break;
      }
    }
    this.dispatch(
      CommonActions.reset({
        index: kept.length,
        routes: [...kept, { name, params: paramsFor(name, args[0]) }],
      }),
      stack.key,
    );
  }

  /** Whether back can close something: a sheet or a route above a stack root. */
  canPop(): boolean {
    return this.ready && navigationRef.canGoBack();
  }

  /** Closes the open sheet, or else the top route of the current stack; a waiting `push` gets the result. */
  pop(result?: unknown): boolean {
    if (this.overlayCloser?.()) return true;
    if (!this.canPop()) return false;
    const top = focusedLeaf(this.rootState());
    if (top?.key && result !== undefined) {
      const closer = this.closers.get(top.key);
      if (closer) closer.result = result;
    }
    navigationRef.goBack();
    return true;
  }

  /** Pops the current stack down to its first route. */
  popUntilRoot(): void {
    const stack = deepestStack(this.rootState());
    if (stack && stack.index > 0) this.dispatch(StackActions.popToTop(), stack.key);
  }

  /** Switches the main navigation to tab i. */
  setActiveIndex(index: number): void {
    const main = mainTabs(this.rootState(), MAIN);
    const tab = tabStacks[index];
    if (!main || !tab) throw new RouteError(`No tab ${index} to show`);
    this.dispatch(TabActions.jumpTo(tab.name), main.tabs.key);
  }

  /** Index of the main navigation's active tab, or -1 when the main navigation is not open. */
  activeIndex(): number {
    const main = mainTabs(this.rootState(), MAIN);
    return main ? main.tabs.index : -1;
  }

  /** Whether the main navigation is the screen the learner sees (no top-level page over it). */
  isMainNavigationShown(): boolean {
    const root = this.rootState();
    return root !== undefined && root.routes[root.index ?? root.routes.length - 1]?.name === MAIN;
  }

  /** The focused screen. */
  currentRoute(): CurrentRoute | undefined {
    const leaf = focusedLeaf(this.rootState());
    return leaf
      ? { name: leaf.name, key: leaf.key, params: leaf.params as object | undefined }
      : undefined;
  }

  /** The address of what the learner sees ("/main/home/course/12/Link"). */
  currentPath(): string {
    const root = this.rootState();
    return root ? pathFromState(root) : '/';
  }

  /** Opens an address of this app over what is open now; false when no route matches it. Throws a RouteError for bad parameters. */
  openPath(path: string): boolean {
    const action = actionFromPath(path);
    if (!action) return false;
    this.dispatch(action);
    return true;
  }

  /** The back key: close a sheet or pop; at a root, ask the main navigation. False means leave the app. */
  back(): boolean {
    if (this.pop()) return true;
    return this.rootBackHandler?.() ?? false;
  }

  /** The main navigation's rule for a back press at a tab root. */
  setRootBackHandler(handler: (() => boolean) | null): void {
    this.rootBackHandler = handler;
  }

  /** The bottom-sheet host closes its top sheet through this; true when it closed one. */
  setOverlayCloser(closer: (() => boolean) | null): void {
    this.overlayCloser = closer;
  }

  /** Called when another route is pushed over the route with this key. */
  onPushedOver(routeKey: string, listener: () => void): () => void {
    let set = this.pushedOver.get(routeKey);
    if (!set) {
      set = new Set();
      this.pushedOver.set(routeKey, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.pushedOver.delete(routeKey);
    };
  }

  /** Called after every change of the navigation state. */
  onStateChange(listener: () => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  /** Called with the focused screen after every change of it. */
  onRouteChange(listener: Listener<CurrentRoute | undefined>): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** The container reports here when it is ready. */
  handleReady(): void {
    this.lastState = this.rootState();
    for (const resolve of this.readyWaiters.splice(0)) resolve();
    this.notifyRoute(undefined);
    for (const listener of [...this.stateListeners]) listener();
  }

  /** The container reports every new state here. */
  handleStateChange(next: AnyState | undefined = this.rootState()): void {
    const previous = this.lastState;
    this.lastState = next;
    const keys = allRouteKeys(next);

    for (const [key, closer] of [...this.closers]) {
      if (!keys.has(key)) {
        this.closers.delete(key);
        closer.resolve(closer.result);
      }
    }
    for (const key of [...this.pushedOver.keys()]) if (!keys.has(key)) this.pushedOver.delete(key);

    const before = focusedLeaf(previous);
    const after = focusedLeaf(next);
    if (
      before?.key &&
      after?.key &&
      before.key !== after.key &&
      keys.has(before.key) &&
      this.wasPushed(previous, next, after.key)
    ) {
      for (const listener of [...(this.pushedOver.get(before.key) ?? [])]) listener();
    }
    if (before?.key !== after?.key) this.notifyRoute(before);
    for (const listener of [...this.stateListeners]) listener();
  }

  /** A route is pushed when it is new and not the first route of its stack (a tab shown for the first time is not). */
  private wasPushed(
    previous: AnyState | undefined,
    next: AnyState | undefined,
    key: string,
  ): boolean {
    if (allRouteKeys(previous).has(key)) return false;
    const found = findRoute(next, key);
    return found !== undefined && found.index > 0;
  }

  private notifyRoute(_previous: AnyRoute | undefined): void {
    const current = this.currentRoute();
    for (const listener of [...this.changeListeners]) listener(current);
  }

  /** Navigator states on the focused path, root first (diagnostics and tests). */
  focusedNavigators(): NavigationState[] {
    return focusedNavigators(this.rootState());
  }
}

export type { AppRouterService };

/** The router instance of the app; it lives as long as the process. */
export const AppRouter = new AppRouterService();
