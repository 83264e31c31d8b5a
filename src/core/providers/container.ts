import { Listenable } from '@/core/interfaces/listenable';
import { Provider, providersOf, type FamilyLike, type Ref, type ValueScope } from './provider';

type Callback = () => void;

interface Entry<T> {
  value: T;
  listeners: Set<Callback>;
  disposeHooks: Callback[];
  /** Entries that watch this one and must be rebuilt with it. */
  dependents: Set<Provider<unknown>>;
  /** Unsubscribe from the value's own notifications, when it is a Listenable. */
  unsubscribeValue?: Callback;
  disposePending: boolean;
  /** Changes with every notification of the value and with every rebuilt value. */
  version: number;
}

/** One counter for every entry, so a rebuilt value never repeats its predecessor's version. */
let versions = 0;

function hasDispose(value: unknown): value is { dispose(): void } {
  return typeof value === 'object' && value !== null && typeof (value as { dispose?: unknown }).dispose === 'function';
}

/**
 * The process-wide home of every provider's value. Values are built on first
 * use; auto-disposing ones are discarded when their last listener leaves
 * (checked after a microtask, so a listener that re-subscribes at once, as
 * React does on a re-mount, keeps the value).
 */
export class ProviderContainer {
  private readonly entries = new Map<Provider<unknown>, Entry<unknown>>();

  read<T>(provider: Provider<T>): T {
    return this.ensure(provider).value;
  }

  /**
   * What a screen compares to see whether it missed a change: a value may notify after a screen
   * read it and before the screen listens (an answer that arrives before the screen is committed).
   */
  version(provider: Provider<unknown>): number {
    return this.ensure(provider).version;
  }

  exists(provider: Provider<unknown>): boolean {
    return this.entries.has(provider);
  }

  /**
   * Calls `onChange` when the value is replaced (invalidation) and, for a
   * Listenable value, on every notification of it. Keeps the value alive.
   */
  listen<T>(provider: Provider<T>, onChange: Callback): Callback {
    const entry = this.ensure(provider);
    entry.listeners.add(onChange);
    entry.disposePending = false;
    return () => {
      const current = this.entries.get(provider as Provider<unknown>);
      if (!current) return;
      current.listeners.delete(onChange);
      this.scheduleDisposal(provider as Provider<unknown>);
    };
  }

  /**
   * Discards every value of a scope: a language switch drops the language's, a learner leaving
   * drops the learner's and the language's (what the back end answered for that learner).
   */
  dropScope(scope: 'language' | 'learner'): void {
    const scopes: ValueScope[] = scope === 'learner' ? ['language', 'learner'] : ['language'];
    for (const each of scopes) for (const target of providersOf(each)) this.invalidate(target);
  }

  /** Discards the value of one provider, or of every member of a family. Listened values are rebuilt at once. */
  invalidate(target: Provider<unknown> | FamilyLike): void {
    if (!(target instanceof Provider)) {
      const members = [...this.entries.keys()].filter((p) => p.family === target);
      for (const member of members) this.invalidate(member);
      return;
    }
    const entry = this.entries.get(target);
    if (!entry) return;
    const listeners = [...entry.listeners];
    this.discard(target);
    if (listeners.length > 0) {
      const fresh = this.ensure(target);
      for (const l of listeners) fresh.listeners.add(l);
      for (const l of listeners) l();
    }
  }

  /** Discards every value (tests, and a full sign-out). */
  disposeAll(): void {
    for (const provider of [...this.entries.keys()]) this.discard(provider);
  }

  private ensure<T>(provider: Provider<T>): Entry<T> {
    const existing = this.entries.get(provider as Provider<unknown>);
    if (existing) return existing as Entry<T>;

    const disposeHooks: Callback[] = [];
    const watched: Provider<unknown>[] = [];
    const ref: Ref = {
      container: this,
      read: (other) => this.read(other),
      watch: (other) => {
        watched.push(other as Provider<unknown>);
        return this.read(other);
      },
      onDispose: (cb) => disposeHooks.push(cb),
    };
    const value = provider.create(ref);
    const entry: Entry<T> = {
      value,
      listeners: new Set(),
      disposeHooks,
      dependents: new Set(),
      disposePending: false,
      version: ++versions,
    };
    if (value instanceof Listenable) {
      entry.unsubscribeValue = value.subscribe(() => {
        entry.version = ++versions;
        for (const l of [...entry.listeners]) l();
      });
    }
    this.entries.set(provider as Provider<unknown>, entry as Entry<unknown>);
    for (const dependency of watched) {
      this.entries.get(dependency)?.dependents.add(provider as Provider<unknown>);
    }
    return entry;
  }

  private scheduleDisposal(provider: Provider<unknown>): void {
    const entry = this.entries.get(provider);
    if (!entry || provider.keepAlive || entry.listeners.size > 0) return;
    entry.disposePending = true;
    queueMicrotask(() => {
      const current = this.entries.get(provider);
      if (current === entry && entry.disposePending && entry.listeners.size === 0) {
        this.discard(provider);
      }
    });
  }

  private discard(provider: Provider<unknown>): void {
    const entry = this.entries.get(provider);
    if (!entry) return;
    this.entries.delete(provider);
    entry.unsubscribeValue?.();
    if (hasDispose(entry.value)) entry.value.dispose();
    for (const hook of entry.disposeHooks) hook();
    // Whatever was built from this value is stale now.
    for (const dependent of entry.dependents) this.invalidate(dependent);
  }
}

/** The one container of the running app. Tests make their own. */
export const appContainer = new ProviderContainer();
