/*
 * Exercises `ProviderContainer` with a new container in each container test, so values never leak
 * between them. Identity checks show whether a value was kept or rebuilt, and the `disposed` count
 * of `Counter` shows whether the container let go of it. Discarding after the last listener leaves
 * waits for a microtask, so those tests await `flush`; invalidation and scope drops take effect
 * synchronously.
 */
import { StateNotifier } from '@/core/interfaces/state-notifier';
import { ProviderContainer } from './container';
import { family, provider } from './provider';

class Counter extends StateNotifier<number> {
  /**
   * A count rather than a flag, so a value disposed twice would show as 2.
   */
  disposed = 0;
  constructor(start = 0) {
    super(start);
  }
  increment() {
    this.state = this.state + 1;
  }
  override dispose() {
    this.disposed += 1;
    super.dispose();
  }
}

/**
 * Microtasks run in order, so a disposal check queued before this call has finished when the await
 * continues.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('ProviderContainer', () => {
  it('builds a value once and shares it', () => {
    const c = new ProviderContainer();
    // Returns a new object each time, so the identity check below would fail on a second build.
    const build = jest.fn(() => ({}));
    const p = provider('p', build);
    expect(c.read(p)).toBe(c.read(p));
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('discards an auto-disposing value after its last listener leaves, running its dispose and hooks', async () => {
    const c = new ProviderContainer();
    const hook = jest.fn();
    const p = provider('counter', (ref) => {
      ref.onDispose(hook);
      return new Counter();
    });
    // A read alone schedules no discard, so this value stays until listeners have come and gone.
    const first = c.read(p);
    const stopA = c.listen(p, () => undefined);
    const stopB = c.listen(p, () => undefined);
    stopA();
    await flush();
    expect(c.exists(p)).toBe(true);
    stopB();
    await flush();
    expect(c.exists(p)).toBe(false);
    expect(first.disposed).toBe(1);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(c.read(p)).not.toBe(first);
  });

  it('keeps a value when a listener re-subscribes before the check (React re-mount)', async () => {
    const c = new ProviderContainer();
    const p = provider('counter', () => new Counter());
    const first = c.read(p);
    // Subscribes and leaves at once, which queues a disposal check. The next `listen` clears the
    // pending mark before that check runs, so it finds nothing to do.
    c.listen(p, () => undefined)();
    c.listen(p, () => undefined);
    await flush();
    expect(c.read(p)).toBe(first);
    expect(first.disposed).toBe(0);
  });

  it('keeps keep-alive values without listeners', async () => {
    const c = new ProviderContainer();
    const p = provider('theme', () => new Counter(), { keepAlive: true });
    const first = c.read(p);
    // For a keep-alive provider the leaving listener queues no check at all.
    c.listen(p, () => undefined)();
    await flush();
    expect(c.read(p)).toBe(first);
  });

  it('forwards notifications of a listened notifier', () => {
    const c = new ProviderContainer();
    const p = provider('counter', () => new Counter());
    const seen: number[] = [];
    // Listeners get no argument, so this one reads the value back; the state is already new by
    // then, giving 1 and then 2.
    c.listen(p, () => seen.push(c.read(p).state));
    c.read(p).increment();
    c.read(p).increment();
    expect(seen).toEqual([1, 2]);
  });

  // Each row holds a label for the title, a key, an equal key and a different one.
  it.each([
    ['a string key', 'Course12', 'Course12', 'Course13'],
    ['a number key', 12, 12, 13],
  ])('gives one member per %s', (_label, key, same, other) => {
    const c = new ProviderContainer();
    const f = family('course', (_ref, k: string | number) => ({ k }));
    expect(c.read(f.of(key))).toBe(c.read(f.of(same)));
    expect(c.read(f.of(key))).not.toBe(c.read(f.of(other)));
  });

  it('keys object families by identity, not by shape', () => {
    const c = new ProviderContainer();
    const f = family('video', (_ref, k: { id: number }) => new Counter(k.id));
    const a = { id: 1 };
    const b = { id: 1 };
    expect(c.read(f.of(a))).toBe(c.read(f.of(a)));
    expect(c.read(f.of(a))).not.toBe(c.read(f.of(b)));
  });

  it('keys a family by its keyOf: one value a key, rebuilt from the latest parameter once discarded', () => {
    const c = new ProviderContainer();
    const f = family('page', (_ref, route: { id: number; lesson?: number }) => ({ ...route }), {
      keyOf: (route) => route.id,
    });
    const first = c.read(f.of({ id: 3, lesson: 7 }));
    // Asking with `{ id: 3 }` replaces the stored parameter of key 3 but not the built value,
    // which still carries lesson 7.
    expect(c.read(f.of({ id: 3 }))).toBe(first);
    expect(first).toEqual({ id: 3, lesson: 7 });
    expect(c.read(f.of({ id: 4 }))).not.toBe(first);
    // The page opened again, on another lesson, after the first one's value was discarded.
    c.invalidate(f);
    // Nobody listens, so the invalidation only discarded the value. `of` stores lesson 9 first,
    // and the read then builds from it.
    expect(c.read(f.of({ id: 3, lesson: 9 }))).toEqual({ id: 3, lesson: 9 });
  });

  it('drops each scope by declaration: a language switch the language, a learner leaving both', () => {
    const c = new ProviderContainer();
    const language = family('answers', (_ref, id: number) => ({ id }), { scope: 'language' });
    // Keep-alive protects a value from losing its listeners, not from a scope drop.
    const learner = provider('positions', () => ({}), { scope: 'learner', keepAlive: true });
    const process = provider('theme', () => ({}), { keepAlive: true });
    const read = () => [c.read(language.of(1)), c.read(learner), c.read(process)];
    const before = read();
    c.dropScope('language');
    const afterSwitch = read();
    expect(afterSwitch.map((value, i) => value === before[i])).toEqual([false, true, true]);
    c.dropScope('learner');
    // Compared with `afterSwitch`, not `before`: the language value was already rebuilt once, and
    // the learner drop must replace it again together with the learner's own.
    expect(read().map((value, i) => value === afterSwitch[i])).toEqual([false, false, true]);
  });

  it('invalidates one member, rebuilding it for its listeners and telling them', () => {
    const c = new ProviderContainer();
    const f = family('course', (_ref, id: number) => new Counter(id));
    const old12 = c.read(f.of(12));
    const old13 = c.read(f.of(13));
    const onChange = jest.fn();
    c.listen(f.of(12), onChange);
    // The old value is disposed, a new one is built, and the listener is moved to it before being
    // called, so a read inside the callback would get the new value.
    c.invalidate(f.of(12));
    expect(old12.disposed).toBe(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(c.read(f.of(12))).not.toBe(old12);
    expect(c.read(f.of(13))).toBe(old13);
    // The rebuilt value is still listened: its notifications arrive.
    c.read(f.of(12)).increment();
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('invalidates a whole family', () => {
    const c = new ProviderContainer();
    const f = family('course', (_ref, id: number) => new Counter(id));
    const a = c.read(f.of(1));
    const b = c.read(f.of(2));
    // The container finds the members through each provider's `family` field. Without listeners
    // they are not rebuilt, and `exists`, unlike `read`, does not build one.
    c.invalidate(f);
    expect([a.disposed, b.disposed]).toEqual([1, 1]);
    expect(c.exists(f.of(1))).toBe(false);
  });

  it('rebuilds a watcher when what it watches is invalidated', () => {
    const c = new ProviderContainer();
    let n = 0;
    const repo = provider('repo', () => ({ n: ++n }), { keepAlive: true });
    const notifier = provider('notifier', (ref) => ({ repo: ref.watch(repo) }));
    expect(c.read(notifier).repo.n).toBe(1);
    // Discarding `repo` also invalidates `notifier`, which watched it. Neither has listeners, so
    // both wait for the next read: building `notifier` again reads `repo`, whose factory now
    // returns 2.
    c.invalidate(repo);
    expect(c.read(notifier).repo.n).toBe(2);
  });

  it('ignores state set after disposal', () => {
    const counter = new Counter();
    const listener = jest.fn();
    counter.subscribe(listener);
    counter.dispose();
    // The container may dispose a value that other code still holds, so a late write has to leave
    // the state at 0 and tell nobody.
    counter.increment();
    expect(counter.state).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });
});
