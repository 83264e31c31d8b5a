import { StateNotifier } from '@/core/interfaces/state-notifier';

/** A single value that listeners watch; every assignment of a different value notifies. */
export class ValueNotifier<T> extends StateNotifier<T> {
  constructor(initial: T) {
    super(initial);
  }

  get value(): T {
    return this.state;
  }

  set value(next: T) {
    this.state = next;
  }
}
