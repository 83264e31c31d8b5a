import { Types } from '@/core/config/enums';
import { KEY_COUNTRY_CODE, KEY_PHONE_NUMBER } from '@/core/storage/keys';
import { LocalStorage } from '@/core/storage/local-storage';
import { getCurrentToken } from '@/core/utils/network/current-token';
import { HttpService } from '@/core/utils/network/http-service';
import { UpdateModel } from '../models/update-model';

async function required(key: string): Promise<string> {
  const value = await LocalStorage.get(key, Types.STRING);
  if (value === undefined) throw new Error(`${key} is not stored`);
  return value;
}

export class SplashRemoteDataSource {
  /** True for an accepted token; any other status has already thrown in the API client. */
  async checkToken(): Promise<boolean> {
    const answer = await HttpService.post('/login/check-api-token', {
      data: {
        api_token: getCurrentToken() ?? null,
        mobile: await required(KEY_PHONE_NUMBER),
        country_code: await required(KEY_COUNTRY_CODE),
      },
    });
    return answer.meta.status === 200;
  }

  async checkUpdate(version: string): Promise<UpdateModel> {
    // The query is part of the path, as the back end expects it.
    const answer = await HttpService.get(`/update/check?type=ANDROID&version=${encodeURIComponent(version)}`);
    return UpdateModel.fromJson(answer.data, undefined, 'data');
  }

  async setFCMToken(token: string): Promise<void> {
    await HttpService.post('/user/FCM', { data: { fcm_token: token } });
  }
}
