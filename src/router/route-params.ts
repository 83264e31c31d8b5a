import {
  CategoryItemsRouteArgs,
  CourseDetailsRouteArgs,
  DescriptionRouteArgs,
  FavoriteItemsRouteArgs,
  FavoritesRouteArgs,
  FileVideoRouteArgs,
  InstructorRouteArgs,
  PDFRouteArgs,
  ProfileFavoritesRouteArgs,
  PurchaseRouteArgs,
  ReceiptRouteArgs,
  SingleNotificationRouteArgs,
  SubcategoriesRouteArgs,
  VerificationRouteArgs,
} from './route-args';
import type { RawParams } from './path-params';
import type { RouteName } from './route-table';

/** Argument record of each route that has one. */
export const routeArgsClasses = {
  VerificationRoute: VerificationRouteArgs,
  FavoritesRoute: FavoritesRouteArgs,
  ProfileFavoritesRoute: ProfileFavoritesRouteArgs,
  FileVideoRoute: FileVideoRouteArgs,
  PDFRoute: PDFRouteArgs,
  DescriptionRoute: DescriptionRouteArgs,
  PurchaseRoute: PurchaseRouteArgs,
  ReceiptRoute: ReceiptRouteArgs,
  CourseDetailsRoute: CourseDetailsRouteArgs,
  InstructorRoute: InstructorRouteArgs,
  CategoryItemsRoute: CategoryItemsRouteArgs,
  FavoriteItemsRoute: FavoriteItemsRouteArgs,
  SingleNotificationRoute: SingleNotificationRouteArgs,
  SubcategoriesRoute: SubcategoriesRouteArgs,
} as const;

type ArgsClasses = typeof routeArgsClasses;
export type RouteWithArgs = keyof ArgsClasses;
/** Routes whose arguments may be left out. */
export type RouteWithOptionalArgs = 'FavoritesRoute' | 'ProfileFavoritesRoute';

/** The record a page of route N receives. */
export type RouteArgsOf<N extends RouteWithArgs> = InstanceType<ArgsClasses[N]>;
/** What a caller passes to open route N: the record or its fields. */
export type RouteArgsInit<N extends RouteWithArgs> = ConstructorParameters<ArgsClasses[N]>[0];
/** Params kept in the navigation state for route N. */
export type RouteParamsOf<N extends RouteName> = N extends RouteWithArgs
  ? ReturnType<RouteArgsOf<N>['toParams']>
  : undefined;

/** Trailing arguments of the router operations for route N. */
export type RouteArgsParam<N extends RouteName> = N extends RouteWithOptionalArgs
  ? [args?: RouteArgsInit<N>]
  : N extends RouteWithArgs
    ? [args: RouteArgsInit<N>]
    : [];

/** A route with its arguments, for operations that take several (replaceAll). */
export type AppRoute = {
  [N in RouteName]: N extends RouteWithOptionalArgs
    ? { name: N; args?: RouteArgsInit<N> }
    : N extends RouteWithArgs
      ? { name: N; args: RouteArgsInit<N> }
      : { name: N; args?: undefined };
}[RouteName];

export function hasArgs(name: RouteName): name is RouteWithArgs {
  return name in routeArgsClasses;
}

interface Codec {
  new (init: never): { toParams(): object };
  fromParams(params: never): { toParams(): object };
  fromPath(raw: RawParams): object;
}

function codec(name: RouteWithArgs): Codec {
  return routeArgsClasses[name] as unknown as Codec;
}

/** Navigation-state params for a route opened by the program. */
export function paramsFor(name: RouteName, args: unknown): object | undefined {
  if (!hasArgs(name)) return undefined;
  const Args = codec(name);
  if (args === undefined) {
    // Optional records still give their defaults; required ones fail here, not in the page.
    return Args.fromParams(undefined as never).toParams();
  }
  const record = args instanceof Args ? (args as { toParams(): object }) : new Args(args as never);
  return record.toParams();
}

/** Navigation-state params for a route opened from an address alone; throws a RouteError. */
export function paramsFromPath(name: RouteName, raw: RawParams | undefined): object | undefined {
  if (!hasArgs(name)) return undefined;
  return codec(name).fromPath(raw ?? {});
}

/** The argument record of a route from its navigation-state params; throws a RouteError when required ones are missing. */
export function argsFromParams<N extends RouteWithArgs>(name: N, params: unknown): RouteArgsOf<N> {
  return codec(name).fromParams(params as never) as RouteArgsOf<N>;
}
