import type { Failure } from '@/core/error/failures';
import { StateNotifier } from '@/core/interfaces/state-notifier';
import type { Either } from '@/core/utils/either';
import { failureMessage } from './failure-message';
import type { Tagged } from './tagged';

/** How a screen's own states are made from the three moments of a load. */
export interface LoadStates<T, S extends Tagged> {
  loading: () => S;
  loaded: (value: T) => S;
  error: (message: string) => S;
}

/**
 * The states of a screen whose three moments are each a class of its own: the loading state, the
 * loaded state built with the value, the error state with the message.
 */
export function loadStates<T, L extends Tagged, D extends Tagged, E extends Tagged>(
  loading: new () => L,
  loaded: new (value: T) => D,
  error: new (message: string) => E,
): LoadStates<T, L | D | E> {
  return {
    loading: () => new loading(),
    loaded: (value) => new loaded(value),
    error: (message) => new error(message),
  };
}

export interface LoadNotifierOptions<T> {
  /** One use-case call: a back-end failure on the left, the screen's data on the right. */
  fetch: () => Promise<Either<Failure, T>>;
  /** Unexpected errors (no connection, an unreadable answer) go to the crash reporter. */
  reportError: (error: unknown) => void;
  /** A refresh failed while data is shown: the data stays and the learner is told (a toast). */
  onRefreshFailed?: (message: string) => void;
  /** Starts the first load when created (the default); a screen that loads on demand says false. */
  loadOnCreate?: boolean;
}

export type LoadPhase = 'loading' | 'loaded' | 'error';

/**
 * The base of every screen that loads one thing: loads when created, retries from the error view,
 * refreshes on a pull while keeping what is shown, and always ends the loading state, whatever the
 * outcome. Nothing is published after disposal. One request at a time: a pull during a load
 * waits for that load.
 */
export class LoadNotifier<T, S extends Tagged> extends StateNotifier<S> {
  private data: T | undefined;
  private message: string | undefined;
  private running: Promise<void> | undefined;

  constructor(
    private readonly states: LoadStates<T, S>,
    private readonly options: LoadNotifierOptions<T>,
  ) {
    super(states.loading());
    if (options.loadOnCreate !== false) void this.load();
  }

  get phase(): LoadPhase {
    if (this.message !== undefined && this.data === undefined) return 'error';
    return this.data === undefined ? 'loading' : 'loaded';
  }

  /** The last good answer; a failed refresh keeps it. */
  get value(): T | undefined {
    return this.data;
  }

  /** The message of the error state, when the screen has nothing to show. */
  get errorMessage(): string | undefined {
    return this.phase === 'error' ? this.message : undefined;
  }

  /**
   * Loads (or reloads) the data; the loading state is shown only while nothing is. A quiet load
   * (nobody asked for it, e.g. the screen shown again) keeps the data on a failure without telling.
   */
  load({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    this.running ??= this.run(quiet).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  /** The error view's retry: back to the loading state, then a new request. */
  retry(): Promise<void> {
    if (this.data === undefined && this.running === undefined) {
      this.message = undefined;
      this.state = this.states.loading();
    }
    return this.load();
  }

  /** Pull-to-refresh: the shown data stays until the new answer replaces it. */
  refresh(): Promise<void> {
    return this.load();
  }

  /** Publishes a changed value (an in-place change, an item removed) as the loaded state. */
  protected setValue(value: T): void {
    this.data = value;
    this.message = undefined;
    this.state = this.states.loaded(value);
  }

  private async run(quiet: boolean): Promise<void> {
    let message: string;
    try {
      const result = await this.options.fetch();
      if (!this.mounted) return;
      if (result.isRight()) {
        this.setValue(result.value);
        return;
      }
      message = failureMessage(result.value, this.options.reportError);
    } catch (error) {
      if (!this.mounted) return;
      message = failureMessage(error, this.options.reportError);
    }
    if (this.data !== undefined) {
      if (!quiet) this.options.onRefreshFailed?.(message);
      this.state = this.states.loaded(this.data);
      return;
    }
    this.message = message;
    this.state = this.states.error(message);
  }
}
