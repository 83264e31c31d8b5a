import { ErrorState } from '@/core/interfaces/state-notifier';
import type { Tagged } from './tagged';

/*
 * The three moments of a load, as the kit's pages read them from a screen's own tagged states:
 * each state of a loading screen extends one of these bases. The phase is a getter of the base,
 * so a state stays a plain record of its tag and fields.
 */

/** Nothing to show yet: the loading indicator. */
export abstract class LoadingState {
  get phase(): 'loading' {
    return 'loading';
  }
}

/** Something to show: the page draws `value`. */
export abstract class LoadedState<T> {
  get phase(): 'loaded' {
    return 'loaded';
  }

  abstract get value(): T;
}

export { ErrorState };

/** A state of a loading screen: its tag, and which of the three moments it is. */
export type LoadState<T> = Tagged & (LoadingState | LoadedState<T> | ErrorState);
