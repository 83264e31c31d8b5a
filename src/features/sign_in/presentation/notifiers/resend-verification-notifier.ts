/*
 * Runs the countdown that must pass before another verification code may be asked for, and sends
 * that request. Construction starts the timer; its ticks lower a shared seconds field and publish
 * states until the time is up, which opens the way for a resend. A successful resend starts the
 * countdown again, while a failed one leaves an error state from which the user may retry at once.
 * The interval belongs to the notifier, so disposal has to stop it.
 */
import { unexpectedErrorKey } from '@/core/error/connection-error';
import type { Failure } from '@/core/error/failures';
import { tr } from '@/core/i18n/i18n';
import { StateNotifier } from '@/core/interfaces/state-notifier';
import type { Either } from '@/core/utils/either';
import type { LoginRepository } from '../../domain/repositories/login-repository';
import { ResendVerificationCode } from '../../domain/usecases/sign-in-use-cases';
import {
  ResendVerificationCounting,
  ResendVerificationError,
  ResendVerificationInitial,
  ResendVerificationLoading,
  ResendVerificationTimeUp,
  type ResendVerificationState,
} from './verification-state';

export const TICK_MS = 1000;

/** Seconds before a new code may be asked for: 90 for Iran, 300 elsewhere. */
export function resendWaitSeconds(countryCode: string): number {
  return countryCode === '98' ? 90 : 300;
}

export interface ResendServices {
  toast(message: string): void;
  report(error: unknown): void;
}

export class ResendVerificationNotifier extends StateNotifier<ResendVerificationState> {
  /**
   * Seconds left. The counting state carries no number, so a reader takes it from here when that
   * state arrives.
   */
  timeInSeconds = 0;
  lastResult: Either<Failure, void> | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly repository: LoginRepository,
    readonly countryCode: string,
    private readonly services: ResendServices,
  ) {
    super(new ResendVerificationInitial());
    // The state stays initial until the first tick, one second after construction.
    this.startTimer(countryCode);
  }

  /** Counts down once a second; one tick after 0 the resend button shows. */
  startTimer(countryCode: string): void {
    // A second interval beside a running one would lower the seconds twice as fast.
    this.cancelTimer();
    this.timeInSeconds = resendWaitSeconds(countryCode);
    // For '98' the ticks 1 to 90 bring 90 down to 0, and tick 91 publishes the time-up state.
    this.timer = setInterval(() => {
      if (this.timeInSeconds > 0) {
        // Lowered before the state is set, so whoever reacts to the new state reads the new
        // number.
        this.timeInSeconds -= 1;
        this.state = new ResendVerificationCounting();
      } else {
        this.cancelTimer();
        this.state = new ResendVerificationTimeUp();
      }
    }, TICK_MS);
  }

  get canResend(): boolean {
    return this.state.tag === 'ResendVerificationTimeUp' || this.state.tag === 'ResendVerificationError';
  }

  async resendVerificationCode(number: string, language: string): Promise<void> {
    // The loading state fails this test as well, so a second press during a request sends nothing.
    if (!this.canResend) return;
    this.state = new ResendVerificationLoading();
    try {
      const result = await new ResendVerificationCode(this.repository).call({
        number,
        countryCode: this.countryCode,
        language,
      });
      this.lastResult = result;
      // After disposal a success must not reach startTimer, since nothing would be left to clear
      // the new interval.
      if (!this.mounted) return;
      result.fold(
        (failure) => (this.state = new ResendVerificationError(failure.meta.msg)),
        () => this.startTimer(this.countryCode),
      );
    } catch (error) {
      // Thrown errors land here and are also told by a toast; a failure returned as a left value
      // only sets the error state above.
      const key = unexpectedErrorKey(error, (e) => this.services.report(e));
      this.services.toast(tr(key));
      this.state = new ResendVerificationError(key);
    }
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    // Stopped first, so no later tick sets the state of a disposed notifier.
    this.cancelTimer();
    super.dispose();
  }
}
