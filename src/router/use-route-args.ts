import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { AppRouter } from './app-router';
import { argsFromParams, type RouteArgsOf, type RouteWithArgs } from './route-params';

/** The argument record of the route this screen shows; throws a RouteError when it was opened without required ones. */
export function useRouteArgs<N extends RouteWithArgs>(name: N): RouteArgsOf<N> {
  const route = useRoute();
  return useMemo(() => argsFromParams(name, route.params), [name, route.params]);
}

/** Calls `onPushedOver` each time another page is pushed over this screen. */
export function usePushedOver(onPushedOver: () => void): void {
  const route = useRoute();
  const callback = useRef(onPushedOver);
  useEffect(() => {
    callback.current = onPushedOver;
  });
  useEffect(() => AppRouter.onPushedOver(route.key, () => callback.current()), [route.key]);
}
