/*
 * Records in local storage, under one key and as a boolean, that topics have been chosen.
 */
import { Types } from '@/core/config/enums';
import { KEY_FavoritesSet } from '@/core/storage/keys';
import { LocalStorage } from '@/core/storage/local-storage';

export class FavoritesLocalDataSource {
  /** Only true is ever stored. */
  setFavoritesSelected(): Promise<void> {
    return LocalStorage.set(KEY_FavoritesSet, true, Types.BOOL);
  }
}
