/*
 * Stores a true flag under KEY_INTRO once the intro has been seen.
 */
import { Types } from '@/core/config/enums';
import { KEY_INTRO } from '@/core/storage/keys';
import { LocalStorage } from '@/core/storage/local-storage';

export class IntroLocalDataSource {
  setIntroSeen(): Promise<void> {
    return LocalStorage.set(KEY_INTRO, true, Types.BOOL);
  }
}
