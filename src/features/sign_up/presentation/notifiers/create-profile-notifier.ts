import { unexpectedErrorKey } from '@/core/error/connection-error';
import { Gender } from '@/core/config/enums';
import type { Failure } from '@/core/error/failures';
import { emailValidationMessage } from '@/core/extensions/string-extensions';
import { tr } from '@/core/i18n/i18n';
import { StateNotifier } from '@/core/interfaces/state-notifier';
import { UserModel } from '@/core/models/user-model';
import type { Either } from '@/core/utils/either';
import type { AppRouterService } from '@/router/app-router';
import type { City, Province } from '../../domain/entities/place';
import type { CreateProfileRepository } from '../../domain/repositories/create-profile-repository';
import {
  CreateProfile,
  GetCities,
  GetCountryCode,
  GetProvinces,
  SetProfileCreated,
} from '../../domain/usecases/create-profile-use-cases';
import {
  CreateProfileError,
  CreateProfileInitial,
  CreateProfileLoaded,
  CreateProfileLoading,
  type CreateProfileState,
} from './create-profile-state';

export interface CreateProfileServices {
  navigator: Pick<AppRouterService, 'push' | 'replaceAll'>;
  toast(message: string): void;
  report(error: unknown): void;
}

/** Which page started a request: page one has no error view, so its problems go to a toast. */
type Origin = 'pageOne' | 'pageTwo';

/** One holder for both profile pages, so page two saves what page one collected. */
export class CreateProfileNotifier extends StateNotifier<CreateProfileState> {
  firstName = '';
  lastName = '';
  email = '';
  gender: Gender = Gender.MAIL;
  pageOneComplete = false;
  pageTwoComplete = false;
  province: Province | undefined;
  city: City | undefined;
  provinces: Province[] | undefined;
  cities: City[] | undefined;
  emailMessage = '';
  lastResult: Either<Failure, void> | undefined;

  constructor(
    private readonly repository: CreateProfileRepository,
    private readonly services: CreateProfileServices,
  ) {
    super(new CreateProfileInitial());
  }

  get isLoading(): boolean {
    return this.state.tag === 'CreateProfileLoading';
  }

  /** Loads the provinces; the retry of page two's error view runs it again. */
  async initiate(): Promise<void> {
    await this.run('pageTwo', async () => {
      const result = await new GetProvinces(this.repository).call();
      if (result.isLeft()) {
        // A failed load is shown (page two's error view) instead of an endless indicator.
        this.state = new CreateProfileError(result.value.meta.msg);
        return;
      }
      this.provinces = result.value;
      this.state = new CreateProfileLoaded();
      if (this.province && !this.cities) await this.loadCities(this.province);
    });
  }

  setFirstName(text: string): void {
    this.firstName = text;
    this.updatePageOne();
  }

  setLastName(text: string): void {
    this.lastName = text;
    this.updatePageOne();
  }

  setEmail(text: string): void {
    this.email = text;
    // A shown message follows the field: it goes when the field is emptied or the address is fixed.
    if (this.emailMessage !== '') {
      this.emailMessage = text === '' ? '' : emailValidationMessage(text.trim());
    }
    this.republish();
  }

  setGender(gender: Gender): void {
    this.gender = gender;
    this.state = new CreateProfileLoaded();
  }

  validateEmail(): void {
    this.emailMessage = emailValidationMessage(this.email.trim());
    this.state = new CreateProfileLoaded();
  }

  /** Page one's forward button. */
  async navigateToSecondPage(): Promise<void> {
    if (!this.pageOneComplete || this.isLoading) return;
    this.state = new CreateProfileLoading();
    if (this.email !== '') this.emailMessage = emailValidationMessage(this.email.trim());
    if (this.emailMessage !== '') {
      this.state = new CreateProfileLoaded();
      return;
    }
    await this.run('pageOne', async () => {
      const result = await new GetCountryCode(this.repository).call();
      if (result.isLeft()) return this.showFailure(result.value, 'pageOne');
      if (result.value.includes('98')) {
        void this.services.navigator.push('CreateProfileRouteTwo');
        this.state = new CreateProfileLoaded();
        if (!this.provinces) await this.initiate();
        return;
      }
      await this.createProfile(false);
    });
  }

  async selectProvince(id: number): Promise<void> {
    const province = this.provinces?.find((p) => p.id === id);
    if (!province) return;
    this.province = province;
    this.city = undefined;
    // The old province's cities must not be offered for the new one.
    this.cities = undefined;
    this.updatePageTwo();
    await this.run('pageTwo', () => this.loadCities(province));
  }

  selectCity(id: number): void {
    this.city = this.cities?.find((c) => c.id === id);
    this.updatePageTwo();
    this.state = new CreateProfileLoaded();
  }

  /** Saves the profile, with the province and city only when they were asked for. */
  async createProfile(withPlace: boolean): Promise<void> {
    const origin: Origin = withPlace ? 'pageTwo' : 'pageOne';
    if (withPlace && !this.pageTwoComplete) return;
    this.state = new CreateProfileLoading();
    await this.run(origin, async () => {
      const email = this.email.trim();
      const user = new UserModel({
        firstName: this.firstName.trim(),
        lastName: this.lastName.trim(),
        email: email === '' ? undefined : email,
        gender: this.gender,
        city: withPlace ? this.city?.id : undefined,
        state: withPlace ? this.province?.id : undefined,
        activeCreditPackages: [],
      });
      const result = await new CreateProfile(this.repository).call(user);
      this.lastResult = result;
      if (result.isLeft()) return this.showFailure(result.value, origin);
      new SetProfileCreated(this.repository).call(true).catch(this.services.report);
      if (!this.mounted) return;
      // Nothing of profile creation stays behind the favourites.
      this.services.navigator.replaceAll([{ name: 'FavoritesRoute', args: { shouldPop: false } }]);
      this.state = new CreateProfileLoaded();
    });
  }

  private async loadCities(province: Province): Promise<void> {
    this.state = new CreateProfileLoading();
    const result = await new GetCities(this.repository).call(province.id);
    // A slower answer for a province the learner has since changed must not win.
    if (this.province !== province) return;
    if (result.isLeft()) return this.showFailure(result.value, 'pageTwo');
    this.cities = result.value;
    this.state = new CreateProfileLoaded();
  }

  private updatePageOne(): void {
    const complete = this.firstName.trim() !== '' && this.lastName.trim() !== '';
    if (complete !== this.pageOneComplete) {
      this.pageOneComplete = complete;
      this.state = new CreateProfileLoaded();
    } else {
      this.republish();
    }
  }

  private updatePageTwo(): void {
    this.pageTwoComplete = this.province !== undefined && this.city !== undefined;
  }

  private showFailure(failure: Failure, origin: Origin): void {
    this.state = new CreateProfileError(failure.meta.msg);
    if (origin === 'pageOne') this.services.toast(failure.meta.msg);
  }

  /** Unexpected errors end the loading state, are reported and shown like a failure. */
  private async run(origin: Origin, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      const key = unexpectedErrorKey(error, (e) => this.services.report(e));
      this.state = new CreateProfileError(key);
      if (origin === 'pageOne') this.services.toast(tr(key));
    }
  }
}
