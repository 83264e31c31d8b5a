import type { ProviderContainer } from './container';

/** What a provider's factory can do with the container while it builds its value. */
export interface Ref {
  /** The current value of another provider, without depending on it. */
  read<T>(provider: Provider<T>): T;
  /** The value of another provider; when that one is invalidated or disposed, this one is rebuilt. */
  watch<T>(provider: Provider<T>): T;
  /** Runs when this provider's value is discarded (after the value's own dispose). */
  onDispose(callback: () => void): void;
  readonly container: ProviderContainer;
}

/**
 * What a provider's value belongs to: the process (the default), the display language (what the
 * back end answers in the learner's language, dropped on a language switch) or the signed-in
 * learner (dropped when the learner leaves, with every language-scoped value).
 */
export type ValueScope = 'process' | 'language' | 'learner';

export interface ProviderOptions {
  /** Keep the value for the whole process instead of discarding it with its last listener. */
  keepAlive?: boolean;
  scope?: ValueScope;
}

const scoped = new Map<ValueScope, Set<Provider<unknown> | FamilyLike>>();

function declare<P extends Provider<unknown> | FamilyLike>(target: P, scope: ValueScope | undefined): P {
  if (scope !== undefined && scope !== 'process') {
    let members = scoped.get(scope);
    if (!members) scoped.set(scope, (members = new Set()));
    members.add(target);
  }
  return target;
}

/** The providers and families that declared this scope (those whose modules have loaded). */
export function providersOf(scope: ValueScope): readonly (Provider<unknown> | FamilyLike)[] {
  return [...(scoped.get(scope) ?? [])];
}

let nextId = 0;

export class Provider<T> {
  readonly id = nextId++;

  constructor(
    readonly name: string,
    readonly create: (ref: Ref) => T,
    readonly keepAlive: boolean,
    readonly family?: Family<T, unknown>,
    readonly familyKey?: unknown,
  ) {}

  toString(): string {
    return this.family ? `${this.name}(${String(this.familyKey)})` : this.name;
  }
}

/**
 * Providers keyed by a value: strings and numbers by value, objects by identity.
 * `family(key)` always returns the same provider for the same key.
 */
/** What the container needs to know of a family to invalidate all of its members. */
export interface FamilyLike {
  readonly isFamily: true;
}

export class Family<T, K> implements FamilyLike {
  readonly isFamily = true as const;
  // Object keys are held weakly: once a video record or a package is gone, so is its member.
  private readonly byValue = new Map<unknown, Provider<T>>();
  private readonly byObject = new WeakMap<object, Provider<T>>();
  /** With `keyOf`: the latest parameter of each key, which a member is (re)built from. */
  private readonly latest = new Map<unknown, K>();

  constructor(
    readonly name: string,
    private readonly build: (ref: Ref, key: K) => T,
    readonly keepAlive: boolean,
    private readonly keyOf?: (param: K) => string | number,
  ) {}

  /**
   * The member for `param`. With `keyOf`, parameters of the same key share one member (a page's
   * route arguments, keyed by the page they open): a value is built from the latest parameter
   * asked for, and lives on, whatever later parameters of its key say, until it is discarded.
   */
  of(param: K): Provider<T> {
    const key: unknown = this.keyOf ? this.keyOf(param) : param;
    if (this.keyOf) this.latest.set(key, param);
    const isObject = typeof key === 'object' && key !== null;
    let member = isObject ? this.byObject.get(key as object) : this.byValue.get(key);
    if (!member) {
      member = new Provider<T>(
        this.name,
        (ref) => this.build(ref, this.keyOf ? (this.latest.get(key) as K) : param),
        this.keepAlive,
        this as Family<T, unknown>,
        key,
      );
      if (isObject) this.byObject.set(key as object, member);
      else this.byValue.set(key, member);
    }
    return member;
  }
}

export interface FamilyOptions<K> extends ProviderOptions {
  /** What makes two parameters the same member, when it is not the parameter itself. */
  keyOf?: (param: K) => string | number;
}

export function provider<T>(name: string, create: (ref: Ref) => T, options: ProviderOptions = {}): Provider<T> {
  return declare(new Provider(name, create, options.keepAlive ?? false), options.scope);
}

export function family<T, K>(
  name: string,
  create: (ref: Ref, key: K) => T,
  options: FamilyOptions<K> = {},
): Family<T, K> {
  return declare(new Family(name, create, options.keepAlive ?? false, options.keyOf), options.scope);
}
