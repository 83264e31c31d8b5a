/*
 * Stores the sign-in values on the device, each under its own key and with an explicit storage
 * type, and reads the mode back.
 */
import { Types } from '@/core/config/enums';
import {
  KEY_COUNTRY_CODE,
  KEY_FavoritesSet,
  KEY_MODE,
  KEY_PHONE_NUMBER,
  KEY_Profile_Created,
  KEY_TOKEN,
} from '@/core/storage/keys';
import { LocalStorage } from '@/core/storage/local-storage';

export class LocalDataSource {
  setPhoneNumber(number: string): Promise<void> {
    return LocalStorage.set(KEY_PHONE_NUMBER, number, Types.STRING);
  }

  setCountryCode(countryCode: string): Promise<void> {
    return LocalStorage.set(KEY_COUNTRY_CODE, countryCode, Types.STRING);
  }

  setMode(mode: string): Promise<void> {
    return LocalStorage.set(KEY_MODE, mode, Types.STRING);
  }

  getMode(): Promise<string | undefined> {
    return LocalStorage.get(KEY_MODE, Types.STRING);
  }

  setToken(token: string): Promise<void> {
    return LocalStorage.set(KEY_TOKEN, token, Types.STRING);
  }

  /**
   * The writes run one after the other. If the first rejects, the second is not started; if the
   * second rejects, the profile flag is already set.
   */
  async setAccountComplete(): Promise<void> {
    await LocalStorage.set(KEY_Profile_Created, true, Types.BOOL);
    await LocalStorage.set(KEY_FavoritesSet, true, Types.BOOL);
  }
}
