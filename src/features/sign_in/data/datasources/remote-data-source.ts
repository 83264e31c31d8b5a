/*
 * Sends the sign-in requests and maps the camel-case parameters to the snake-case body fields. The
 * first two answers are decoded into models, so a wrong shape rejects just as a failed request
 * does. Errors are not handled here but left to the caller.
 */
import { HttpService } from '@/core/utils/network/http-service';
import type { NumParam, VerifyParams } from '../../domain/entities/params';
import { UserModel } from '../models/user-model';
import { VerificationModel } from '../models/verification-model';

export class RemoteDataSource {
  async sendPhoneNumber(params: NumParam): Promise<UserModel> {
    const answer = await HttpService.post('/login', {
      data: { mobile: params.number, country_code: params.countryCode, language: params.language },
    });
    return UserModel.fromMap(answer.data);
  }

  async sendVerificationCode(params: VerifyParams): Promise<VerificationModel> {
    const answer = await HttpService.post('/login/verify', {
      data: {
        mobile: params.number,
        verification_code: params.code,
        country_code: params.countryCode,
        platform: 'android',
      },
    });
    return VerificationModel.fromJson(answer.data);
  }

  /**
   * The answer is not decoded, so a null body is accepted and only a rejected post fails.
   */
  async resendVerificationCode(params: NumParam): Promise<void> {
    await HttpService.post('/login/resend', {
      data: { mobile: params.number, country_code: params.countryCode, language: params.language },
    });
  }
}
