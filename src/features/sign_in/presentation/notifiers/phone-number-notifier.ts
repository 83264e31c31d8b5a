import { connectionErrorKey, unexpectedErrorKey } from '@/core/error/connection-error';
import { AppMode } from '@/core/config/enums';
import { ServerFailure, type Failure } from '@/core/error/failures';
import { tr } from '@/core/i18n/i18n';
import { StateNotifier } from '@/core/interfaces/state-notifier';
import type { Either } from '@/core/utils/either';
import type { AppRouterService } from '@/router/app-router';
import type { User } from '../../domain/entities/user';
import type { LoginRepository } from '../../domain/repositories/login-repository';
import { GetAppMode, SendPhoneNumber, SetAppMode } from '../../domain/usecases/sign-in-use-cases';
import { loadNumberPlan, type NumberPlan } from '../widgets/number-plan-loader';
import { PhoneNumberError, PhoneNumberInitial, PhoneNumberLoading, type PhoneNumberState } from './phone-number-state';

/** The status with which the back end refuses more codes for a number within the hour. */
const TOO_MANY_REQUESTS = 429;

export const PHONE_NUMBER_MAX_LENGTH = 11;
export const INITIAL_DIAL_CODE = '+1';
/** Taps on the forward button with an empty number before the mode switches. */
const MODE_SWITCH_TAPS = 8;
const IRAN = '98';

export interface PhoneNumberServices {
  navigator: Pick<AppRouterService, 'push' | 'replaceAll'>;
  languageCode(): string;
  toast(message: string): void;
  /** Loads the environment file of the mode (its API base). */
  loadEnvironment(mode: AppMode): Promise<void>;
  /** Switches the app to Persian and rebuilds the theme for it. */
  switchToPersian(): Promise<void>;
  report(error: unknown): void;
}

/** The number as sent: only its first "0" is dropped, so "00912…" keeps one zero. */
export function nationalNumber(typed: string): string {
  return typed.startsWith('0') ? typed.slice(1) : typed;
}

export class PhoneNumberNotifier extends StateNotifier<PhoneNumberState> {
  phoneNumber = '';
  dialCode = INITIAL_DIAL_CODE;
  tapCounter = 0;
  lastResult: Either<Failure, User> | undefined;

  constructor(
    private readonly repository: LoginRepository,
    private readonly services: PhoneNumberServices,
  ) {
    super(new PhoneNumberInitial());
  }

  get isLoading(): boolean {
    return this.state.tag === 'PhoneNumberLoading';
  }

  /** Every edit of the number field; clears a shown error. */
  notify(text: string): void {
    this.phoneNumber = text.replace(/\D/g, '').slice(0, PHONE_NUMBER_MAX_LENGTH);
    this.state = new PhoneNumberInitial();
  }

  /** The forward button: sends a typed number, otherwise counts a tap of the hidden switch. */
  forward(): Promise<void> {
    return this.phoneNumber === '' ? this.developerMode() : this.sendPhoneNumber();
  }

  async selectCountry(phoneCode: string): Promise<void> {
    this.dialCode = `+${phoneCode}`;
    this.republish();
    if (phoneCode === IRAN) {
      try {
        await this.services.switchToPersian();
      } catch (error) {
        this.services.report(error);
      }
    }
  }

  /**
   * The phone-number library, waited for where it has not arrived yet. A failed fetch shows the
   * connection's message under the field and gives undefined; the next tap fetches it again.
   */
  async numberPlan(): Promise<NumberPlan | undefined> {
    try {
      return await loadNumberPlan();
    } catch {
      this.state = new PhoneNumberError(connectionErrorKey());
      return undefined;
    }
  }

  async sendPhoneNumber(): Promise<void> {
    // One request at a time: a second tap would send a second SMS and open a second verification screen.
    if (this.isLoading) return;
    // The number as tapped: the spinner shows while the library may still be on its way.
    const typed = this.phoneNumber;
    const dialCode = this.dialCode;
    this.state = new PhoneNumberLoading();
    const plan = await this.numberPlan();
    if (!plan) return;
    // A number that cannot exist under the chosen dial code (such as "0912…" under +1) would
    // send a code to somebody else's number: it is refused before anything is sent.
    if (!plan.isPossibleNumberFor(typed, dialCode)) {
      this.state = new PhoneNumberError('phone_number_error');
      return;
    }
    const number = nationalNumber(typed);
    const countryCode = dialCode.replace('+', '');
    try {
      const result = await new SendPhoneNumber(this.repository).call({
        number,
        countryCode,
        language: this.services.languageCode(),
      });
      this.lastResult = result;
      if (result.isLeft()) {
        // too many codes asked for (429): the number is right, the learner has to wait
        const key =
          result.value instanceof ServerFailure
            ? 'server_error'
            : result.value.meta.status === TOO_MANY_REQUESTS
              ? 'sign_in_rate_limited'
              : 'phone_number_error';
        this.state = new PhoneNumberError(key);
        return;
      }
      // Stays loading while the verification screen is open.
      await this.services.navigator.push('VerificationRoute', { number, countryCode });
      this.state = new PhoneNumberInitial();
    } catch (error) {
      // No connection, HTTP 500, an unreadable answer: a message instead of an endless spinner.
      this.state = new PhoneNumberError(unexpectedErrorKey(error, (e) => this.services.report(e)));
    }
  }

  /** The hidden switch between the production and the development back end. */
  async developerMode(): Promise<void> {
    this.tapCounter += 1;
    try {
      if (this.tapCounter >= MODE_SWITCH_TAPS) {
        this.tapCounter = 0;
        const current = await new GetAppMode(this.repository).call();
        const next = current === AppMode.Development ? AppMode.Production : AppMode.Development;
        this.services.toast(tr(next === AppMode.Production ? 'production_mode' : 'developer_mode'));
        await new SetAppMode(this.repository).call(next);
        await this.services.loadEnvironment(next);
        // A clean restart: start-up decides again against the other back end.
        this.services.navigator.replaceAll([{ name: 'SplashRoute' }]);
      }
    } catch (error) {
      this.services.toast(tr(unexpectedErrorKey(error, (e) => this.services.report(e))));
    }
    this.state = new PhoneNumberInitial();
  }
}
