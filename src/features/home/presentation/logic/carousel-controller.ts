import { Listenable } from '@/core/interfaces/listenable';

export interface CarouselOptions {
  /** Endless: the last page is followed by the first. */
  loop: boolean;
  /** Advance by itself this often (ms); none: only the learner moves it. */
  autoPlayMs?: number;
}

/** Why the page changed. */
export type PageChangeReason = 'timed' | 'swipe';

/** `step` is +1 for the next page and −1 for the previous one, also across the wrap of a loop. */
type PageListener = (index: number, previous: number, reason: PageChangeReason, step: 1 | -1) => void;

/** Which page a carousel shows, and its timer. Drawing and gestures belong to the component. */
export class CarouselController extends Listenable {
  private current = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private held = false;
  private running = false;
  private readonly pageListeners = new Set<PageListener>();

  constructor(
    private total: number,
    readonly options: CarouselOptions,
  ) {
    super();
  }

  get index(): number {
    return this.current;
  }

  get count(): number {
    return this.total;
  }

  setCount(count: number): void {
    this.total = count;
    if (this.current >= count) this.current = Math.max(0, count - 1);
    this.restartTimer();
  }

  onPageChanged(listener: PageListener): () => void {
    this.pageListeners.add(listener);
    return () => this.pageListeners.delete(listener);
  }

  /** The page `offset` steps away, or undefined past the ends of a carousel that does not loop. */
  pageAt(offset: number): number | undefined {
    if (this.total === 0) return undefined;
    const raw = this.current + offset;
    if (this.options.loop) return ((raw % this.total) + this.total) % this.total;
    return raw >= 0 && raw < this.total ? raw : undefined;
  }

  next(reason: PageChangeReason = 'swipe'): void {
    this.move(1, reason);
  }

  previous(reason: PageChangeReason = 'swipe'): void {
    this.move(-1, reason);
  }

  private move(step: 1 | -1, reason: PageChangeReason): void {
    const target = this.pageAt(step);
    if (target === undefined || target === this.current) return;
    const previous = this.current;
    this.current = target;
    // A learner's swipe starts the wait for the next timed step again.
    if (reason !== 'timed') this.restartTimer();
    for (const listener of [...this.pageListeners]) listener(target, previous, reason, step);
    this.notifyListeners();
  }

  /** Starts the timed advance (when the carousel has one). */
  start(): void {
    this.running = true;
    this.restartTimer();
  }

  stop(): void {
    this.running = false;
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** While the learner holds the carousel (dragging) it does not advance by itself. */
  hold(held: boolean): void {
    this.held = held;
    if (!held) this.restartTimer();
  }

  private restartTimer(): void {
    this.clearTimer();
    const every = this.options.autoPlayMs;
    if (!this.running || every === undefined || this.total < 2 || !this.mounted) return;
    this.timer = setInterval(() => {
      if (!this.held) this.next('timed');
    }, every);
  }

  override dispose(): void {
    this.stop();
    this.pageListeners.clear();
    super.dispose();
  }
}

/** Whether the page `k` shows with page `centre` in the middle: itself or a neighbour peeking in. */
export function isInSight(k: number, centre: number, viewportFraction: number): boolean {
  return k === centre || (viewportFraction < 1 && Math.abs(k - centre) === 1);
}
