/*
 * Stores the mark that a profile was created, as a boolean under one local storage key.
 */
import { Types } from '@/core/config/enums';
import { KEY_Profile_Created } from '@/core/storage/keys';
import { LocalStorage } from '@/core/storage/local-storage';

export class LocalDataSource {
  /** Only true is ever stored. */
  setProfileCreated(): Promise<void> {
    return LocalStorage.set(KEY_Profile_Created, true, Types.BOOL);
  }
}
