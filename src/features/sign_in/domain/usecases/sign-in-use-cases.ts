/*
 * Wraps calls of the login repository in use case classes: a caller constructs one with the
 * repository and passes the parameters to its call method. The remote kind answers with an Either,
 * whose left side holds the failure, as the phone number notifier reads it; the local kind gives
 * the plain value.
 */
import { remoteUseCase, localUseCase } from '@/core/interfaces/use-case';
import type { AppMode } from '@/core/config/enums';
import type { NumParam, VerifyParams } from '../entities/params';
import type { LoginRepository } from '../repositories/login-repository';

export const SendPhoneNumber = remoteUseCase((r: LoginRepository, params: NumParam) =>
  r.sendPhoneNumber(params),
);
/**
 * A const names just the class value; this alias lets the same name stand for its instances in
 * type positions.
 */
export type SendPhoneNumber = InstanceType<typeof SendPhoneNumber>;

/** A plain local read. */
export const GetAppMode = localUseCase((r: LoginRepository) => r.getAppMode());
export type GetAppMode = InstanceType<typeof GetAppMode>;

/** A plain local write. */
export const SetAppMode = localUseCase((r: LoginRepository, mode: AppMode) => r.setAppMode(mode));
export type SetAppMode = InstanceType<typeof SetAppMode>;

export const SendVerificationCode = remoteUseCase((r: LoginRepository, params: VerifyParams) =>
  r.sendVerificationCode(params),
);
export type SendVerificationCode = InstanceType<typeof SendVerificationCode>;

export const ResendVerificationCode = remoteUseCase((r: LoginRepository, params: NumParam) =>
  r.resendVerificationCode(params),
);
export type ResendVerificationCode = InstanceType<typeof ResendVerificationCode>;

export const SetToken = remoteUseCase((r: LoginRepository, token: string) => r.setToken(token));
export type SetToken = InstanceType<typeof SetToken>;
