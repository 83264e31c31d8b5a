/*
 * Joins the remote and the local profile data sources behind one interface. Back-end calls are
 * passed to guardRemote as functions, so that both the request and its decoding run under the
 * guard. The two local calls, setProfileCreated and signOut, go straight to storage without it.
 */
import type { User } from '@/core/entities/user';
import { guardRemote } from '@/core/interfaces/guard-remote';
import { UserModel } from '@/core/models/user-model';
import type { LessonPreview } from '@/core/entities/lesson-preview';
import type { Bookmarks } from '../../domain/entities/bookmarks';
import type { PurchaseHistory } from '../../domain/entities/purchase-history';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import type { ProfileLocalDataSource } from '../datasources/profile-local-data-source';
import type { ProfileRemoteDataSource } from '../datasources/profile-remote-data-source';

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(
    private readonly remote: ProfileRemoteDataSource,
    private readonly local: ProfileLocalDataSource,
  ) {}

  getUserData(): Promise<User> {
    return guardRemote(() => this.remote.getUserData());
  }

  changeLanguage(language: string): Promise<boolean> {
    return guardRemote(() => this.remote.changeLanguage(language));
  }

  logout(): Promise<void> {
    return guardRemote(() => this.remote.logout());
  }

  deleteAccount(): Promise<void> {
    return guardRemote(() => this.remote.deleteAccount());
  }

  updateProfile(user: User): Promise<void> {
    // The request needs toJson, which a plain User is not declared to have, so it is wrapped in a
    // model first; a UserModel is passed on as it is.
    const model = user instanceof UserModel ? user : new UserModel(user);
    return guardRemote(() => this.remote.updateProfile(model));
  }

  setProfileCreated(): Promise<void> {
    return this.local.setProfileCreated();
  }

  /**
   * Touches the device's data alone. Ending the session on the back end is logout's work, and
   * neither calls the other.
   */
  signOut(): Promise<void> {
    return this.local.signOut();
  }

  getProfileBookmarks(): Promise<Bookmarks> {
    return guardRemote(() => this.remote.getProfileBookmarks());
  }

  getActiveLessons(): Promise<LessonPreview[]> {
    return guardRemote(() => this.remote.getActiveLessons());
  }

  getPurchaseHistory(): Promise<PurchaseHistory[]> {
    return guardRemote(() => this.remote.getPurchaseHistory());
  }
}
