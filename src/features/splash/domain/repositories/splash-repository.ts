import type { Update } from '../entities/update';

/** A map of lesson id to the last playback position, both as text. */
export type SeenVideos = Map<string, string>;

export interface SplashRepository {
  getToken(): Promise<string | undefined>;
  getSeenVideos(): Promise<SeenVideos | undefined>;
  isIntroSeen(): Promise<boolean | undefined>;
  isProfileCreated(): Promise<boolean>;
  isFavoritesSet(): Promise<boolean | undefined>;
  isFCMTokenSet(): Promise<boolean>;
  /** True when the back end accepts the current API token with the stored number. */
  checkToken(): Promise<boolean>;
  checkUpdate(version: string): Promise<Update>;
  /** Sends the push token, then remembers that it was accepted. */
  setFCMToken(token: string): Promise<void>;
}
