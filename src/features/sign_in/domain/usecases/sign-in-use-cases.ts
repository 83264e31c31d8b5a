/*
 * Wraps single repository operations as objects with a `call` method for the notifiers. Those that
 * send a request or set the token go through `mapLeftToFailure`, so a Failure comes back as the
 * left side of an Either and the caller must check the side. The two mode operations return plain
 * promises, so their errors reach the caller as rejections.
 */
import type { AppMode } from '@/core/config/enums';
import type { Failure } from '@/core/error/failures';
import { mapLeftToFailure } from '@/core/interfaces/task';
import type { UseCase } from '@/core/interfaces/use-case';
import type { Either } from '@/core/utils/either';
import type { NumParam, VerifyParams } from '../entities/params';
import type { User } from '../entities/user';
import type { Verification } from '../entities/verification';
import type { LoginRepository } from '../repositories/login-repository';

export class SendPhoneNumber implements UseCase<User, NumParam> {
  constructor(private readonly repository: LoginRepository) {}
  /**
   * The repository call is passed as a function, so it starts inside `mapLeftToFailure`, which can
   * then turn its rejection into a left value.
   */
  call(params: NumParam): Promise<Either<Failure, User>> {
    return mapLeftToFailure(() => this.repository.sendPhoneNumber(params));
  }
}

/** A plain local read. */
export class GetAppMode {
  constructor(private readonly repository: LoginRepository) {}
  call(): Promise<AppMode> {
    return this.repository.getAppMode();
  }
}

/** A plain local write. */
export class SetAppMode {
  constructor(private readonly repository: LoginRepository) {}
  call(mode: AppMode): Promise<void> {
    return this.repository.setAppMode(mode);
  }
}

export class SendVerificationCode implements UseCase<Verification, VerifyParams> {
  constructor(private readonly repository: LoginRepository) {}
  call(params: VerifyParams): Promise<Either<Failure, Verification>> {
    return mapLeftToFailure(() => this.repository.sendVerificationCode(params));
  }
}

/**
 * Success carries no value, so a caller has to test the side of the result and not its content.
 */
export class ResendVerificationCode implements UseCase<void, NumParam> {
  constructor(private readonly repository: LoginRepository) {}
  call(params: NumParam): Promise<Either<Failure, void>> {
    return mapLeftToFailure(() => this.repository.resendVerificationCode(params));
  }
}

export class SetToken implements UseCase<void, string> {
  constructor(private readonly repository: LoginRepository) {}
  call(token: string): Promise<Either<Failure, void>> {
    return mapLeftToFailure(() => this.repository.setToken(token));
  }
}
