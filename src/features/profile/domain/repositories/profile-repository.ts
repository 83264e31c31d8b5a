/*
 * The contract the profile use cases are written against, covering both back-end requests and data
 * stored on the device.
 */
import type { User } from '@/core/entities/user';
import type { LessonPreview } from '@/core/entities/lesson-preview';
import type { Bookmarks } from '../entities/bookmarks';
import type { PurchaseHistory } from '../entities/purchase-history';

export interface ProfileRepository {
  getUserData(): Promise<User>;
  /**
   * Resolves to whether the change was confirmed; a failed request rejects instead.
   */
  changeLanguage(language: string): Promise<boolean>;
  /**
   * Back-end logout; the stored sign-in data stays until signOut is called.
   */
  logout(): Promise<void>;
  deleteAccount(): Promise<void>;
  updateProfile(user: User): Promise<void>;
  setProfileCreated(): Promise<void>;
  /** Local sign-out: the stored sign-in data. */
  signOut(): Promise<void>;
  getProfileBookmarks(): Promise<Bookmarks>;
  getActiveLessons(): Promise<LessonPreview[]>;
  getPurchaseHistory(): Promise<PurchaseHistory[]>;
}
