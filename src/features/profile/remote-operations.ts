/*
 * Describes the profile and credit requests as tables and turns each table into a repository
 * behind a provider. An entry pairs a path with, where needed, a body and a reader that turns the
 * answer's data into a model. The profile repository joins its remote operations with two that go
 * to local storage code, so callers see one interface for both.
 */
import type { User } from '@/core/entities/user';
import { listOf } from '@/core/models/decode';
import { CreditPackageModel } from '@/core/models/credit-package-model';
import { LessonPreviewModel } from '@/core/models/lesson-preview-model';
import { UserModel } from '@/core/models/user-model';
import { get, nothing, post, remoteRepository } from '@/core/interfaces/remote-operations';
import { provider } from '@/core/providers';
import type { ApiResponse } from '@/core/utils/network/api-response';
import { ProfileLocalDataSource } from './data/datasources/profile-local-data-source';
import { BookmarksModel } from './data/models/bookmarks-model';
import { PurchaseHistoryModel } from './data/models/purchase-history-model';
import type { CreditRepository } from './domain/repositories/credit-repository';
import type { ProfileRepository } from './domain/repositories/profile-repository';

/** True for a confirmed change; the client only gets here on status 200. */
const confirmed = (_data: unknown, answer: ApiResponse) => answer.meta.status === 200;
/** The whole profile, as the back end stores it; the answer's data is not read. */
const profileBody = (user: User) =>
  (user instanceof UserModel ? user : new UserModel(user)).toJson();

/** The profile tab's requests; profile creation sends its update through `updateProfile` too. */
export const profileOperations = {
  getUserData: get('/profile/show', (data) => UserModel.fromProfileArray(data)),
  changeLanguage: post('/profile/change-language', (language: string) => ({ language }), confirmed),
  logout: get('/user/logout', nothing),
  deleteAccount: post('/user/delete-account', {}, nothing),
  updateProfile: post('/profile/update', profileBody, nothing),
  getProfileBookmarks: get('/bookmarks', (data) => BookmarksModel.fromJson(data)),
  getActiveLessons: get('/lessons/activations', (data) =>
    listOf(data, LessonPreviewModel.fromJson),
  ),
  getPurchaseHistory: get('/credit-packages/user/archive-purchaser-package', (data) =>
    PurchaseHistoryModel.listFromJson(data),
  ),
};

/** The credit packages for sale. */
export const creditOperations = {
  getCreditPackages: get('/credit-packages', (data) => CreditPackageModel.listFromJson(data)),
};

/**
 * Built from the request table plus the local operations, which together must cover
 * ProfileRepository.
 */
export const profileRepositoryProvider = provider<ProfileRepository>(
  'profileRepositoryProvider',
  () => {
    // One data source per built repository, shared by both local operations below.
    const local = new ProfileLocalDataSource();
    return {
      ...remoteRepository(profileOperations),
      // Called through `local`, so the method keeps its `this`; handing over the bare method would
      // lose it.
      setProfileCreated: () => local.setProfileCreated(),
      // Goes to the local data source only. The back end is told by the separate `logout` request,
      // and neither one calls the other here.
      signOut: () => local.signOut(),
    };
  },
  { keepAlive: true },
);

/**
 * Has no local part, so the request table alone makes up the repository.
 */
export const creditRepositoryProvider = provider<CreditRepository>(
  'creditRepositoryProvider',
  () => remoteRepository(creditOperations),
  { keepAlive: true },
);
