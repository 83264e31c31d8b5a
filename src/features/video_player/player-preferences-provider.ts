import { reportError } from '@/core/platform/crash-reporter';
import { provider } from '@/core/providers';
import { PlayerPreferencesLocalDataSource } from './data/player-preferences-local-data-source';
import { PlayerPreferencesNotifier } from './presentation/notifiers/player-preferences-notifier';

/** The player's remembered caption choice, caption look and speed, for the whole run. */
export const playerPreferencesProvider = provider(
  'playerPreferencesProvider',
  () => {
    const notifier = new PlayerPreferencesNotifier(
      new PlayerPreferencesLocalDataSource(),
      reportError,
    );
    void notifier.load();
    return notifier;
  },
  { keepAlive: true },
);
