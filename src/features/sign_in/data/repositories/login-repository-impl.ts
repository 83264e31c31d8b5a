import { AppMode } from '@/core/config/enums';
import { setCurrentToken } from '@/core/utils/network/current-token';
import type { LoginRepository } from '../../domain/repositories/login-repository';
import type { LocalDataSource } from '../datasources/local-data-source';

/** Reads a stored mode text: "development" in any case is development, anything else production. */
export function appModeOf(stored: string | undefined): AppMode {
  return (stored ?? 'Production').toLowerCase() === 'development'
    ? AppMode.Development
    : AppMode.Production;
}

type LoginRemote = Pick<
  LoginRepository,
  'sendPhoneNumber' | 'sendVerificationCode' | 'resendVerificationCode'
>;

/** The sign-in requests with what the device keeps beside them. */
export function loginRepository(remote: LoginRemote, local: LocalDataSource): LoginRepository {
  return {
    ...remote,

    async sendPhoneNumber(params) {
      // Stored before the request, whatever its outcome: the token check reads them later.
      await local.setPhoneNumber(params.number);
      await local.setCountryCode(params.countryCode);
      return remote.sendPhoneNumber(params);
    },

    getAppMode: async () => appModeOf(await local.getMode()),

    setAppMode: (mode) =>
      local.setMode(mode === AppMode.Development ? 'Development' : 'Production'),

    setToken(token) {
      // The very next request must already carry the new token.
      setCurrentToken(token);
      return local.setToken(token);
    },

    setAccountComplete: () => local.setAccountComplete(),
  };
}
