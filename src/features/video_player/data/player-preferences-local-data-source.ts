/*
 * Keeps the player's preferences as one JSON string under a single storage key. Writing stores the
 * whole object, and reading checks each field before handing it to the player.
 */
import { Types } from '@/core/config/enums';
import { KEY_PLAYER_PREFERENCES } from '@/core/storage/keys';
import { LocalStorage } from '@/core/storage/local-storage';
import { storedObject } from '@/core/storage/stored-json';
import {
  CAPTION_BACKGROUNDS,
  CAPTION_SIZES,
  DEFAULT_PLAYER_PREFERENCES,
  type CaptionBackground,
  type CaptionSize,
  type PlayerPreferences,
} from '../domain/entities/player-preferences';

/** Reads the stored JSON back field by field: a field that does not read keeps its default. */
export function decodePlayerPreferences(text: string | undefined): PlayerPreferences {
  // Text that yields no object becomes an empty one, so the checks below then give every field its
  // fallback.
  const json = storedObject(text) ?? {};
  const d = DEFAULT_PLAYER_PREFERENCES;
  const { captionLanguage, captionSize, captionBackground, speed } = json;
  // Own keys only, so a stored "toString" is no caption size. Speed includes both ends: 2 is kept,
  // 2.5 gives the default.
  return {
    captionLanguage:
      typeof captionLanguage === 'string' && captionLanguage !== '' ? captionLanguage : undefined,
    captionSize: Object.hasOwn(CAPTION_SIZES, String(captionSize))
      ? (captionSize as CaptionSize)
      : d.captionSize,
    captionBackground: Object.hasOwn(CAPTION_BACKGROUNDS, String(captionBackground))
      ? (captionBackground as CaptionBackground)
      : d.captionBackground,
    speed: typeof speed === 'number' && speed >= 0.25 && speed <= 2 ? speed : d.speed,
  };
}

export class PlayerPreferencesLocalDataSource {
  async read(): Promise<PlayerPreferences> {
    return decodePlayerPreferences(await LocalStorage.get(KEY_PLAYER_PREFERENCES, Types.STRING));
  }

  async write(preferences: PlayerPreferences): Promise<void> {
    // JSON leaves out an undefined caption language, which reads back as undefined.
    await LocalStorage.set(KEY_PLAYER_PREFERENCES, JSON.stringify(preferences), Types.STRING);
  }
}
