/*
 * Joins the remote and the local data source into the one repository the use cases call. Requests
 * run inside `guardRemote`, which turns a remote exception into the matching failure, while
 * storage calls run outside it and reject with their own error. The app mode is stored as text and
 * converted in both directions here.
 */
import { AppMode } from '@/core/config/enums';
import { guardRemote } from '@/core/interfaces/guard-remote';
import { setCurrentToken } from '@/core/utils/network/current-token';
import type { NumParam, VerifyParams } from '../../domain/entities/params';
import type { User } from '../../domain/entities/user';
import type { Verification } from '../../domain/entities/verification';
import type { LoginRepository } from '../../domain/repositories/login-repository';
import type { LocalDataSource } from '../datasources/local-data-source';
import type { RemoteDataSource } from '../datasources/remote-data-source';

/** Reads a stored mode text: "development" in any case is development, anything else production. */
export function appModeOf(stored: string | undefined): AppMode {
  // Undefined falls back to "Production". An empty string is not replaced by `??`, but it differs
  // from "development" and so gives production as well.
  return (stored ?? 'Production').toLowerCase() === 'development' ? AppMode.Development : AppMode.Production;
}

export class LoginRepositoryImpl implements LoginRepository {
  constructor(
    private readonly remote: RemoteDataSource,
    private readonly local: LocalDataSource,
  ) {}

  async sendPhoneNumber(params: NumParam): Promise<User> {
    // Stored before the request, whatever its outcome: the token check reads them later.
    await this.local.setPhoneNumber(params.number);
    // Both writes are awaited before the request, so a storage error rejects here and no code is
    // requested.
    await this.local.setCountryCode(params.countryCode);
    return guardRemote(() => this.remote.sendPhoneNumber(params));
  }

  async getAppMode(): Promise<AppMode> {
    return appModeOf(await this.local.getMode());
  }

  /**
   * The text written must be one that `appModeOf` recognises, or the mode would read back as
   * production.
   */
  setAppMode(mode: AppMode): Promise<void> {
    return this.local.setMode(mode === AppMode.Development ? 'Development' : 'Production');
  }

  sendVerificationCode(params: VerifyParams): Promise<Verification> {
    return guardRemote(() => this.remote.sendVerificationCode(params));
  }

  resendVerificationCode(params: NumParam): Promise<void> {
    return guardRemote(() => this.remote.resendVerificationCode(params));
  }

  setToken(token: string): Promise<void> {
    // The very next request must already carry the new token.
    setCurrentToken(token);
    return this.local.setToken(token);
  }

  setAccountComplete(): Promise<void> {
    return this.local.setAccountComplete();
  }
}
