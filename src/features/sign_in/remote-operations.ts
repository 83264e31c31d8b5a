/*
 * Declares the sign-in requests as a table: each entry pairs a path with a function that builds
 * the body from the caller's parameters and one that handles the answer. The table goes through
 * remoteRepository into loginRepository together with a local data source, and the provider hands
 * the result out as a LoginRepository.
 */
import { post, nothing, remoteRepository } from '@/core/interfaces/remote-operations';
import { provider } from '@/core/providers';
import { LocalDataSource } from './data/datasources/local-data-source';
import { UserModel } from './data/models/user-model';
import { VerificationModel } from './data/models/verification-model';
import { loginRepository } from './data/repositories/login-repository-impl';
import type { NumParam, VerifyParams } from './domain/entities/params';
import type { LoginRepository } from './domain/repositories/login-repository';

/**
 * Used by both the first send and the resend, so a key changed here changes both requests.
 */
const numberBody = (params: NumParam) => ({
  mobile: params.number,
  country_code: params.countryCode,
  language: params.language,
});

const codeBody = (params: VerifyParams) => ({
  mobile: params.number,
  verification_code: params.code,
  country_code: params.countryCode,
  platform: 'android',
});

/**
 * The resend passes `nothing` where the other two decode a model, so its callers get no data back.
 */
export const signInOperations = {
  sendPhoneNumber: post('/login', numberBody, (data) => UserModel.fromMap(data)),
  sendVerificationCode: post('/login/verify', codeBody, (data) => VerificationModel.fromJson(data)),
  resendVerificationCode: post('/login/resend', numberBody, nothing),
};

/** One repository for the process, shared by the sign-in and verification screens. */
export const loginRepositoryProvider = provider<LoginRepository>(
  'loginRepositoryProvider',
  () => loginRepository(remoteRepository(signInOperations), new LocalDataSource()),
  { keepAlive: true },
);
