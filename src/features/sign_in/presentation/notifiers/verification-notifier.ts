/*
 * Takes the text of the code field, sends it when complete and carries a successful answer through
 * to the next screen. The order matters: the code is verified, the token stored, and only then is
 * the navigation stack replaced. Failures returned by the use cases become an error state by their
 * status and message, while thrown errors go through the shared error mapping. The loading state
 * doubles as the lock against a second request.
 */
import { unexpectedErrorKey } from '@/core/error/connection-error';
import type { Failure } from '@/core/error/failures';
import { StateNotifier } from '@/core/interfaces/state-notifier';
import type { Either } from '@/core/utils/either';
import type { AppRouterService } from '@/router/app-router';
import type { Verification } from '../../domain/entities/verification';
import type { LoginRepository } from '../../domain/repositories/login-repository';
import { SendVerificationCode, SetToken } from '../../domain/usecases/sign-in-use-cases';
import { VerificationError, VerificationInitial, VerificationLoading, type VerificationState } from './verification-state';

/**
 * The page uses the same constant as the input's maximum length, so the field and the trigger for
 * sending agree.
 */
export const CODE_LENGTH = 6;

export interface VerificationServices {
  navigator: Pick<AppRouterService, 'replaceAll'>;
  /** The splash feature's push-token registration; started, not awaited. */
  registerPushToken(): Promise<void>;
  report(error: unknown): void;
}

/** A success without a token cannot sign anyone in. */
export class MissingTokenError extends Error {
  constructor() {
    super('The verification answer carries no api_token');
    this.name = 'MissingTokenError';
  }
}

export class VerificationNotifier extends StateNotifier<VerificationState> {
  code = '';
  /**
   * Set by a 4xx failure and cleared once a later code is accepted. It outlives the error state,
   * so the field stays marked while a retry is loading.
   */
  codeError = false;
  lastResult: Either<Failure, Verification> | undefined;

  constructor(
    private readonly repository: LoginRepository,
    private readonly services: VerificationServices,
  ) {
    super(new VerificationInitial());
  }

  get isLoading(): boolean {
    return this.state.tag === 'VerificationLoading';
  }

  /** Every change of the code field: six characters, typed or pasted, are sent at once. */
  onCodeChanged(text: string, countryCode: string, number: string): void {
    // Cut here as well as in the input: '1234567' becomes '123456'.
    this.code = text.slice(0, CODE_LENGTH);
    // The code is a plain field outside the state, so a change to it has to be announced
    // separately.
    this.republish();
    if (this.code.length === CODE_LENGTH) void this.sendVerificationCode(this.code, countryCode, number);
  }

  async sendVerificationCode(code: string, countryCode: string, number: string): Promise<void> {
    // Needed because the change handler starts a send without awaiting it.
    if (this.isLoading) return;
    this.state = new VerificationLoading();
    try {
      const result = await new SendVerificationCode(this.repository).call({ number, countryCode, code });
      this.lastResult = result;
      if (result.isLeft()) return this.showFailure(result.value);

      this.codeError = false;
      const { apiToken, completedAt } = result.value;
      if (apiToken === undefined) throw new MissingTokenError();
      // Awaited before any navigation: a token that could not be stored ends in the error state
      // instead of the next screen.
      const stored = await new SetToken(this.repository).call(apiToken);
      if (stored.isLeft()) return this.showFailure(stored.value);
      // If the screen went away while the token was being stored, the user is not moved from
      // wherever they are now.
      if (!this.mounted) return;

      if (completedAt === undefined) {
        this.services.navigator.replaceAll([{ name: 'CreateProfileRouteOne' }]);
        return;
      }
      // Neither this nor the next call holds up navigation; a rejection of either goes to the
      // report.
      this.services.registerPushToken().catch(this.services.report);
      this.repository.setAccountComplete().catch(this.services.report);
      this.services.navigator.replaceAll([{ name: 'MainNavigationRoute' }]);
    } catch (error) {
      // The field becomes usable again with a message; the code can be sent again by editing it.
      this.state = new VerificationError(unexpectedErrorKey(error, (e) => this.services.report(e)));
    }
  }

  private showFailure(failure: Failure): void {
    const { status, msg } = failure.meta;
    // 422 / 100 is 4.22 and truncates to 4, which sets the flag; 503 gives 5 and leaves the flag
    // as it was.
    if (Math.trunc(status / 100) === 4) this.codeError = true;
    this.state = new VerificationError(msg === 'Forbidden' ? 'verification_error' : 'code_error_message');
  }
}
