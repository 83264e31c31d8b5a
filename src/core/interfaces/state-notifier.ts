import { Listenable } from './listenable';

/**
 * A holder of one immutable screen state. Every assignment of a new object
 * notifies; assignments after disposal are ignored, so an answer that arrives
 * after the page is gone changes nothing.
 */
export abstract class StateNotifier<S> extends Listenable {
  private current: S;

  protected constructor(initial: S) {
    super();
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected set state(next: S) {
    if (!this.mounted) return;
    const changed = next !== this.current;
    this.current = next;
    if (changed) this.notifyListeners();
  }

  /** Publishes the current state again, for records changed in place. */
  protected republish(): void {
    this.notifyListeners();
  }
}

/** Base of the error states: equal when their messages are equal. */
export abstract class ErrorState {
  constructor(readonly message: string) {}

  /** The moment of a load it stands for, read by the kit's loading pages. */
  get phase(): 'error' {
    return 'error';
  }

  equals(other: unknown): boolean {
    return other instanceof ErrorState && other.constructor === this.constructor && other.message === this.message;
  }
}
