import { recordText } from './record-text';
import { RouteError } from './route-error';
import {
  argumentsRequired,
  optionalBool,
  optionalInt,
  optionalText,
  requiredInt,
  requiredText,
  type RawParams,
} from './path-params';

/*
 * One description per route's arguments, from which its argument record follows: the
 * constructor, the params kept in the navigation state (`toParams` / `fromParams`), the parsing
 * of an address (`fromPath`, throwing a RouteError where an address alone cannot open the route)
 * and the text form. Params that appear in the path carry the path parameter's name.
 */

type PathParser<T> = (route: string, raw: RawParams, name: string) => T | null;

/** One argument: its type, whether it may be absent, and its name in params and path. */
export interface ArgSpec<
  T,
  Optional extends boolean,
  Param extends string | undefined,
  KeepNull extends boolean,
> {
  readonly optional: Optional;
  readonly param: Param;
  /** Kept as null in the params instead of left out (an absent local file). */
  readonly keepNull: KeepNull;
  readonly fromPath: PathParser<T> | undefined;
  /** Type carrier only. */
  readonly type?: T;
}

interface Builder<
  T,
  O extends boolean,
  P extends string | undefined,
  N extends boolean,
> extends ArgSpec<T, O, P, N> {
  /** May be absent: null in the record, left out of the params. */
  maybe(): Builder<T, true, P, N>;
  /** Named so in the params and the path. */
  as<Name extends string>(name: Name): Builder<T, O, Name, N>;
  /** May be absent, and then kept as null in the params. */
  orNull(): Builder<T, true, P, true>;
}

type AnySpec = ArgSpec<unknown, boolean, string | undefined, boolean>;

function build<T, O extends boolean, P extends string | undefined, N extends boolean>(
  parsers: { required?: PathParser<T>; optional?: PathParser<T> },
  optional: O,
  param: P,
  keepNull: N,
): Builder<T, O, P, N> {
  return {
    optional,
    param,
    keepNull,
    fromPath: optional ? parsers.optional : parsers.required,
    maybe: () => build(parsers, true, param, keepNull),
    as: (name) => build(parsers, optional, name, keepNull),
    orNull: () => build(parsers, true, param, true),
  };
}

const kind = <T>(parsers: { required?: PathParser<T>; optional?: PathParser<T> }) =>
  build(parsers, false, undefined, false);

/** The argument kinds: the ones an address can carry, and values that travel only as params. */
export const arg = {
  int: () =>
    kind<number>({
      required: (route, raw, name) => requiredInt(route, raw, name),
      optional: (_route, raw, name) => optionalInt(raw, name),
    }),
  text: <T extends string = string>() =>
    kind<T>({
      required: (route, raw, name) => requiredText(route, raw, name) as T,
      optional: (_route, raw, name) => optionalText(raw, name) as T | null,
    }),
  bool: () => kind<boolean>({ optional: (_route, raw, name) => optionalBool(raw, name) }),
  value: <T>() => kind<T>({}),
};

type Specs = Readonly<Record<string, AnySpec>>;
type TypeOf<S> = S extends ArgSpec<infer T, boolean, string | undefined, boolean> ? T : never;
type OptionalKeys<F extends Specs> = {
  [K in keyof F]: F[K]['optional'] extends true ? K : never;
}[keyof F];
type RequiredKeys<F extends Specs> = Exclude<keyof F, OptionalKeys<F>>;
type ParamOf<F extends Specs, K extends keyof F> = F[K]['param'] extends string ? F[K]['param'] : K;

/** The record's fields: absent optional ones are null. */
export type ArgsFields<F extends Specs> = {
  readonly [K in keyof F]: F[K]['optional'] extends true ? TypeOf<F[K]> | null : TypeOf<F[K]>;
};

type Keyed<Key extends boolean> = Key extends true ? { key?: string | null } : unknown;

/** What a caller passes to open the route. */
export type ArgsInit<F extends Specs, Key extends boolean = false> = {
  [K in RequiredKeys<F>]: TypeOf<F[K]>;
} & { [K in OptionalKeys<F>]?: TypeOf<F[K]> | null } & Keyed<Key>;

type Simplify<T> = { [K in keyof T]: T[K] };

/** The params kept in the navigation state. */
export type ArgsParams<F extends Specs> = Simplify<
  { [K in RequiredKeys<F> as ParamOf<F, K>]: TypeOf<F[K]> } & {
    [K in OptionalKeys<F> as F[K]['keepNull'] extends true ? never : ParamOf<F, K>]?: TypeOf<F[K]>;
  } & {
    [K in OptionalKeys<F> as F[K]['keepNull'] extends true ? ParamOf<F, K> : never]: TypeOf<
      F[K]
    > | null;
  }
>;

export interface ArgsRecord<P> {
  toParams(): P;
  toString(): string;
}

export interface ArgsClass<F extends Specs, Key extends boolean, Init, Optional extends boolean> {
  new (
    init: Init,
  ): ArgsFields<F> &
    (Key extends true ? { readonly key: string | null } : unknown) &
    ArgsRecord<ArgsParams<F>>;
  fromParams(
    params: (Optional extends true ? Partial<ArgsParams<F>> : ArgsParams<F>) | undefined,
  ): InstanceType<ArgsClass<F, Key, Init, Optional>>;
  fromPath(raw: RawParams): ArgsParams<F>;
  /** The path of the route: `base` followed by its path parameters, in their order. */
  path(base: string): { path: string; linkPath: string };
}

interface Options<F extends Specs, Key extends boolean> {
  /** The route name, for errors. */
  route: string;
  /** The record's name in its text form. */
  name: string;
  args: F;
  /** The record carries a `key` of its own (first in the text form, never in the params). */
  key?: Key;
  /**
   * How an address alone opens the route: 'path' parses the arguments from it (the default when
   * every argument can come from one), 'never' refuses, 'defaults' ignores it for `defaults`.
   */
  fromPath?: 'path' | 'never' | 'defaults';
  /** Arguments that may all be left out: what they are then. */
  defaults?: ArgsParams<F>;
  /** The fields that are path parameters, in their order in the address (default: none). */
  inPath?: readonly (keyof F & string)[];
}

/** Copies the fields that have a value: absent optional params stay out of the address. */
function defined(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(params).filter(([, v]) => v !== null && v !== undefined),
  );
}

export function routeArgs<const F extends Specs, Key extends boolean = false>(
  options: Options<F, Key>,
): ArgsClass<
  F,
  Key,
  ArgsInit<F, Key>,
  Options<F, Key>['defaults'] extends undefined ? false : true
> {
  const entries = Object.entries(options.args) as [string, AnySpec][];
  const paramName = (field: string, s: AnySpec) => s.param ?? field;
  const fromPath =
    options.fromPath ?? (entries.every(([, s]) => s.fromPath !== undefined) ? 'path' : 'never');

  class Args {
    readonly key?: string | null;

    constructor(init: Record<string, unknown>) {
      if (options.key) this.key = (init.key as string | null | undefined) ?? null;
      for (const [field, s] of entries) {
        (this as Record<string, unknown>)[field] = s.optional ? (init[field] ?? null) : init[field];
      }
    }

    toParams(): Record<string, unknown> {
      const params: Record<string, unknown> = {};
      const kept: Record<string, unknown> = {};
      for (const [field, s] of entries) {
        const value = (this as Record<string, unknown>)[field];
        if (s.keepNull) kept[paramName(field, s)] = value ?? null;
        else params[paramName(field, s)] = value;
      }
      return { ...defined(params), ...kept };
    }

    static fromParams(params: Record<string, unknown> | undefined): Args {
      const given = params ?? (options.defaults ? {} : undefined);
      if (given === undefined)
        throw new RouteError(`${options.route} was opened without its arguments`);
      const full: Record<string, unknown> = { ...(options.defaults ?? {}), ...defined(given) };
      const init: Record<string, unknown> = {};
      for (const [field, s] of entries) init[field] = full[paramName(field, s)];
      return new Args(init);
    }

    static fromPath(raw: RawParams): Record<string, unknown> {
      if (fromPath === 'defaults') return { ...options.defaults };
      if (fromPath === 'never') return argumentsRequired(options.route);
      const params: Record<string, unknown> = {};
      for (const [field, s] of entries)
        params[paramName(field, s)] = s.fromPath!(options.route, raw, paramName(field, s));
      return defined(params);
    }

    static path(base: string): { path: string; linkPath: string } {
      const names = (options.inPath ?? []).map((field) => {
        const s = options.args[field] as AnySpec;
        return { name: paramName(field, s), optional: s.optional };
      });
      // The route table's path names every parameter; the linking config's marks the optional ones.
      return {
        path: [base, ...names.map((n) => `:${n.name}`)].join('/'),
        linkPath: [base, ...names.map((n) => `:${n.name}${n.optional ? '?' : ''}`)].join('/'),
      };
    }

    toString(): string {
      const fields: [string, unknown][] = options.key ? [['key', this.key]] : [];
      for (const [field] of entries) fields.push([field, (this as Record<string, unknown>)[field]]);
      return recordText(options.name, fields);
    }
  }

  return Args as never;
}
