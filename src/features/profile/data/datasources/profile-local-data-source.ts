import { Types } from '@/core/config/enums';
import { KEY_Profile_Created } from '@/core/storage/keys';
import { LocalStorage } from '@/core/storage/local-storage';

export class ProfileLocalDataSource {
  /** Only true is ever stored. */
  setProfileCreated(): Promise<void> {
    return LocalStorage.set(KEY_Profile_Created, true, Types.BOOL);
  }

  /** Erases the sign-in data (the logout list); theme, mode and language stay. */
  signOut(): Promise<void> {
    return LocalStorage.logout();
  }
}
