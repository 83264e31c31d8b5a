import { Types } from '@/core/config/enums';
import { get, nothing, post, remoteRepository } from '@/core/interfaces/remote-operations';
import { provider } from '@/core/providers';
import { KEY_COUNTRY_CODE, KEY_PHONE_NUMBER } from '@/core/storage/keys';
import { LocalStorage } from '@/core/storage/local-storage';
import type { ApiResponse } from '@/core/utils/network/api-response';
import { HttpService } from '@/core/utils/network/http-service';
import { getCurrentToken } from '@/core/utils/network/current-token';
import { markFCMTokenSet, splashLocal } from './data/datasources/splash-local-data-source';
import { UpdateModel } from './data/models/update-model';
import type { SplashRepository } from './domain/repositories/splash-repository';

async function required(key: string): Promise<string> {
  const value = await LocalStorage.get(key, Types.STRING);
  if (value === undefined) throw new Error(`${key} is not stored`);
  return value;
}

/** The stored token with the number it was issued for. */
async function tokenCheckBody() {
  return {
    api_token: getCurrentToken() ?? null,
    mobile: await required(KEY_PHONE_NUMBER),
    country_code: await required(KEY_COUNTRY_CODE),
  };
}

/** True for an accepted token; any other status has already thrown in the API client. */
const accepted = (_data: unknown, answer: ApiResponse) => answer.meta.status === 200;
// The query is part of the path, as the back end expects it.
const updatePath = (version: string) =>
  `/update/check?type=ANDROID&version=${encodeURIComponent(version)}`;

/** Sends the update check early; `checkUpdate` then takes its answer (HttpService.prefetch). */
export const prefetchUpdateCheck = (version: string): void => HttpService.prefetch(updatePath(version));

export const splashOperations = {
  checkToken: post('/login/check-api-token', tokenCheckBody, accepted),
  checkUpdate: get(updatePath, (data) => UpdateModel.fromJson(data, undefined, 'data')),
};

/** Outside the failure rule: a rejected push token is an unexpected error for the caller. */
export const sendFCMToken = post('/user/FCM', (token: string) => ({ fcm_token: token }), nothing);

/** One repository for the process. */
export const splashRepositoryProvider = provider<SplashRepository>(
  'splashRepositoryProvider',
  () => ({
    ...splashLocal,
    ...remoteRepository(splashOperations),
    async setFCMToken(token: string) {
      await sendFCMToken(token);
      await markFCMTokenSet();
    },
  }),
  { keepAlive: true },
);
