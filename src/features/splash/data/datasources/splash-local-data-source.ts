/*
 * Reads the start-up values from local storage and turns the seen-videos text into a map. Each
 * read goes to LocalStorage under its own key and declared type, and nothing is cached here. Some
 * flags keep "never stored" apart from false, while others fold both into false, so callers must
 * not treat them alike.
 */
import { Types } from '@/core/config/enums';
import { DecodingError } from '@/core/error/exceptions';
import {
  KEY_FCM,
  KEY_FavoritesSet,
  KEY_INTRO,
  KEY_Profile_Created,
  KEY_SEEN_VIDEOS,
  KEY_TOKEN,
} from '@/core/storage/keys';
import { LocalStorage } from '@/core/storage/local-storage';
import type { SeenVideos } from '../../domain/repositories/splash-repository';

/** A JSON object whose keys and values are all strings, as a map. */
export function decodeSeenVideos(text: string): SeenVideos {
  // Text that is not JSON throws a SyntaxError here, not the DecodingError used for a wrong shape.
  const json: unknown = JSON.parse(text);
  // Null and arrays need their own checks because typeof reports 'object' for both.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new DecodingError(KEY_SEEN_VIDEOS, 'expected an object');
  }
  // Object.entries lists integer-like keys first in ascending order, so {"12":"a","7":"b"} fills
  // the map with 7 before 12. Do not rely on the stored order.
  const map: SeenVideos = new Map();
  for (const [key, value] of Object.entries(json)) {
    // One bad value refuses the whole object, and the key in the error path shows which entry it
    // was.
    if (typeof value !== 'string')
      throw new DecodingError(`${KEY_SEEN_VIDEOS}.${key}`, 'expected a string');
    map.set(key, value);
  }
  return map;
}

/** The sign-in flags and stored values the start-up sequence reads. */
export const splashLocal = {
  getToken: (): Promise<string | undefined> => LocalStorage.get(KEY_TOKEN, Types.STRING),

  // Undefined means nothing was ever stored; a stored {} gives an empty map instead.
  async getSeenVideos(): Promise<SeenVideos | undefined> {
    const text = await LocalStorage.get(KEY_SEEN_VIDEOS, Types.STRING);
    return text === undefined ? undefined : decodeSeenVideos(text);
  },

  isIntroSeen: (): Promise<boolean | undefined> => LocalStorage.get(KEY_INTRO, Types.BOOL),

  // A missing flag counts as false, so a profile is treated as unfinished until true has been
  // stored.
  async isProfileCreated(): Promise<boolean> {
    return (await LocalStorage.get(KEY_Profile_Created, Types.BOOL)) ?? false;
  },

  isFavoritesSet: (): Promise<boolean | undefined> =>
    LocalStorage.get(KEY_FavoritesSet, Types.BOOL),

  async isFCMTokenSet(): Promise<boolean> {
    return (await LocalStorage.get(KEY_FCM, Types.BOOL)) ?? false;
  },
};

/** Only true is ever stored. */
export function markFCMTokenSet(): Promise<void> {
  return LocalStorage.set(KEY_FCM, true, Types.BOOL);
}
