import { Types } from '@/core/config/enums';
import { KEY_SEEN_VIDEOS } from '@/core/storage/keys';
import { LocalStorage } from '@/core/storage/local-storage';
import { storedObject } from '@/core/storage/stored-json';
import type { SeenVideosMap } from '../../domain/repositories/most-viewed-repository';

/** The stored text of the map: a JSON object of strings, for example {"31":"125","7":"0"}. */
export function encodeSeenVideos(map: SeenVideosMap): string {
  return JSON.stringify(map);
}

/** Reads the stored text back; anything that is not an object of strings gives an empty map. */
export function decodeSeenVideos(text: string | undefined): SeenVideosMap {
  const map: SeenVideosMap = {};
  for (const [key, value] of Object.entries(storedObject(text) ?? {})) if (typeof value === 'string') map[key] = value;
  return map;
}

export class SeenVideosLocalDataSource {
  async read(): Promise<SeenVideosMap> {
    return decodeSeenVideos(await LocalStorage.get(KEY_SEEN_VIDEOS, Types.STRING));
  }

  async write(map: SeenVideosMap): Promise<void> {
    await LocalStorage.set(KEY_SEEN_VIDEOS, encodeSeenVideos(map), Types.STRING);
  }
}
