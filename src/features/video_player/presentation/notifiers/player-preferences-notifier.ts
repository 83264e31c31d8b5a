/*
 * Holds the player's choices in memory over an injected store and tells its listeners as soon as
 * one changes, without waiting for the store.
 */
import { Listenable } from '@/core/interfaces/listenable';
import {
  DEFAULT_PLAYER_PREFERENCES,
  type PlayerPreferences,
} from '../../domain/entities/player-preferences';

export interface PlayerPreferencesStore {
  read(): Promise<PlayerPreferences>;
  write(preferences: PlayerPreferences): Promise<void>;
}

/**
 * The player's remembered choices for the whole run: read once, written on every change. A
 * change made before the stored value arrives wins over it.
 */
export class PlayerPreferencesNotifier extends Listenable {
  private current: PlayerPreferences = DEFAULT_PLAYER_PREFERENCES;
  /**
   * The fields set through update, kept apart from current so that load can lay just those over
   * the stored value.
   */
  private changed: Partial<PlayerPreferences> = {};
  private loading: Promise<void> | undefined;

  constructor(
    private readonly store: PlayerPreferencesStore,
    private readonly reportError: (error: unknown) => void,
  ) {
    super();
  }

  get value(): PlayerPreferences {
    return this.current;
  }

  load(): Promise<void> {
    // Keeping the promise makes repeated calls share one read. A failed read goes to reportError
    // and the promise still resolves, so an update waiting on it goes on to its write.
    this.loading ??= this.store.read().then(
      (stored) => {
        this.current = { ...stored, ...this.changed };
        this.notifyListeners();
      },
      (error: unknown) => this.reportError(error),
    );
    return this.loading;
  }

  update(change: Partial<PlayerPreferences>): void {
    this.changed = { ...this.changed, ...change };
    this.current = { ...this.current, ...change };
    this.notifyListeners();
    const next = this.current;
    this.load()
      .then(() => this.store.write({ ...next, ...this.changed }))
      .catch((error: unknown) => this.reportError(error));
  }
}
