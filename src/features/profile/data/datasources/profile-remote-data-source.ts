/*
 * Sends the profile requests through HttpService and decodes the answers into models. Requests
 * whose answer carries nothing of use resolve to void, so for them an error thrown by the client
 * is the sole sign of failure. Nothing is caught here; the repository wraps these calls in its
 * guard.
 */
import { UserModel } from '@/core/models/user-model';
import { listOf } from '@/core/models/decode';
import { HttpService } from '@/core/utils/network/http-service';
import { LessonPreviewModel } from '@/core/models/lesson-preview-model';
import { BookmarksModel } from '../models/bookmarks-model';
import { PurchaseHistoryModel } from '../models/purchase-history-model';

/** The profile tab's requests; profile creation sends its update through this one too. */
export class ProfileRemoteDataSource {
  async getUserData(): Promise<UserModel> {
    const answer = await HttpService.get('/profile/show');
    return UserModel.fromProfileArray(answer.data);
  }

  /** True for a confirmed change; the client only reaches here on status 200. */
  async changeLanguage(language: string): Promise<boolean> {
    const answer = await HttpService.post('/profile/change-language', { data: { language } });
    return answer.meta.status === 200;
  }

  /**
   * A GET although it changes something on the back end; the answer is dropped.
   */
  async logout(): Promise<void> {
    await HttpService.get('/user/logout');
  }

  async deleteAccount(): Promise<void> {
    // The body is an empty object rather than left out, and the tests hold it to that.
    await HttpService.post('/user/delete-account', { data: {} });
  }

  /** The whole profile; the answer's data is not read. */
  async updateProfile(user: UserModel): Promise<void> {
    await HttpService.post('/profile/update', { data: user.toJson() });
  }

  async getProfileBookmarks(): Promise<BookmarksModel> {
    const answer = await HttpService.get('/bookmarks');
    return BookmarksModel.fromJson(answer.data);
  }

  /**
   * Decoding is strict about shape: an answer the model can't read rejects the call instead of
   * giving a shorter list.
   */
  async getActiveLessons(): Promise<LessonPreviewModel[]> {
    const answer = await HttpService.get('/lessons/activations');
    return listOf(answer.data, LessonPreviewModel.fromJson);
  }

  async getPurchaseHistory(): Promise<PurchaseHistoryModel[]> {
    const answer = await HttpService.get('/credit-packages/user/archive-purchaser-package');
    return PurchaseHistoryModel.listFromJson(answer.data);
  }
}
