/*
 * Stands in for the login repository without network or storage. The three request methods first
 * record their parameters and then return what a replaceable answer function gives, so a test can
 * inspect the input even when the answer rejects. The mode is held in memory, so a value set is
 * the one read next, and the two setters that log to `calls` keep their relative order there.
 */
import { AppMode } from '@/core/config/enums';
import { BadRequestFailure, ServerFailure } from '@/core/error/failures';
import { Meta } from '@/core/utils/network/api-response';
import type { NumParam, VerifyParams } from '../domain/entities/params';
import { User } from '../domain/entities/user';
import { Verification } from '../domain/entities/verification';
import type { LoginRepository } from '../domain/repositories/login-repository';

/**
 * Takes the status before the message, the reverse of the Meta constructor.
 */
export const meta = (status: number, msg: string) => new Meta(msg, status, true, '0.01');
export const badRequest = (status: number, msg: string) => new BadRequestFailure(meta(status, msg));
export const serverFailure = (status: number, msg: string) => new ServerFailure(meta(status, msg));

/** A login repository that records calls; each answer can be replaced per test. */
export class FakeLoginRepository implements LoginRepository {
  mode: AppMode = AppMode.Production;
  calls: string[] = [];
  sent: NumParam[] = [];
  verified: VerifyParams[] = [];
  resent: NumParam[] = [];
  tokens: string[] = [];

  /**
   * The defaults all succeed; assign a rejecting function to one of these to play a failed
   * request.
   */
  sendAnswer: (p: NumParam) => Promise<User> = async () => new User();
  verifyAnswer: (p: VerifyParams) => Promise<Verification> = async () => new Verification('token-1', undefined);
  resendAnswer: (p: NumParam) => Promise<void> = async () => undefined;

  sendPhoneNumber(params: NumParam): Promise<User> {
    this.sent.push(params);
    return this.sendAnswer(params);
  }
  async getAppMode(): Promise<AppMode> {
    return this.mode;
  }
  async setAppMode(mode: AppMode): Promise<void> {
    this.calls.push(`setAppMode:${mode}`);
    this.mode = mode;
  }
  sendVerificationCode(params: VerifyParams): Promise<Verification> {
    this.verified.push(params);
    return this.verifyAnswer(params);
  }
  resendVerificationCode(params: NumParam): Promise<void> {
    this.resent.push(params);
    return this.resendAnswer(params);
  }
  async setToken(token: string): Promise<void> {
    this.tokens.push(token);
  }
  async setAccountComplete(): Promise<void> {
    this.calls.push('setAccountComplete');
  }
}
