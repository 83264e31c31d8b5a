import type { AppMode } from '@/core/config/enums';
import type { NumParam, VerifyParams } from '../entities/params';
import type { User } from '../entities/user';
import type { Verification } from '../entities/verification';

export interface LoginRepository {
  /** Stores the number and the country code, then asks the back end to send a code. */
  sendPhoneNumber(params: NumParam): Promise<User>;
  getAppMode(): Promise<AppMode>;
  setAppMode(mode: AppMode): Promise<void>;
  sendVerificationCode(params: VerifyParams): Promise<Verification>;
  resendVerificationCode(params: NumParam): Promise<void>;
  /** Makes the token the current API token, then stores it. */
  setToken(token: string): Promise<void>;
  /** An account that is already complete needs neither profile creation nor favourites. */
  setAccountComplete(): Promise<void>;
}
