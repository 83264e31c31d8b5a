import { failureMessage } from '@/core/async/failure-message';
import { Gender } from '@/core/config/enums';
import type { User } from '@/core/entities/user';
import { emailValidationMessage } from '@/core/extensions/string-extensions';
import { StateNotifier } from '@/core/interfaces/state-notifier';
import { UserModel } from '@/core/models/user-model';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import { SetProfileCreated, UpdateProfile } from '../../domain/usecases/profile-use-cases';
import {
  ProfileInformationInitial,
  ProfileInformationLoaded,
  ProfileInformationLoading,
  type ProfileInformationState,
} from './profile-information-state';

export interface ProfileInformationDeps {
  repository: ProfileRepository;
  /** The saved profile reloads the main profile from the back end. */
  invalidateMainProfile: () => void;
  close: () => void;
  toast: (message: string) => void;
  translate: (key: 'email_error' | 'profile_information_error') => string;
  reportError: (error: unknown) => void;
}

/**
 * The edit form of the learner's names, gender and e-mail. It edits a copy: what the learner
 * changes reaches the main profile only through a saved update and its reload.
 */
export class ProfileInformationNotifier extends StateNotifier<ProfileInformationState> {
  firstName = '';
  lastName = '';
  email = '';
  emailError = '';
  private _isEnabled = false;
  private _gender: Gender = Gender.FEMALE;
  private user: User | undefined;

  constructor(private readonly deps: ProfileInformationDeps) {
    super(new ProfileInformationInitial());
  }

  get isEnabled(): boolean {
    return this._isEnabled;
  }

  get gender(): Gender {
    return this._gender;
  }

  set gender(value: Gender) {
    this._gender = value;
    this.state = new ProfileInformationLoaded();
  }

  /** Fills the form from the learner the main profile holds. */
  getProfileInformation(user: User): void {
    if (this.state.tag !== 'ProfileInformationInitial') return;
    this.user = user;
    this.firstName = user.firstName;
    this.lastName = user.lastName;
    this.email = user.email ?? '';
    this._gender = user.gender;
    this._isEnabled = true;
    this._setEnabled();
    this.state = new ProfileInformationLoaded();
  }

  setFirstName(text: string): void {
    this.firstName = text;
    this._setEnabled();
  }

  setLastName(text: string): void {
    this.lastName = text;
    this._setEnabled();
  }

  setEmail(text: string): void {
    this.email = text;
    this.state = new ProfileInformationLoaded();
  }

  /** Both names must hold more than blanks; a change of the answer redraws. */
  private _setEnabled(): void {
    const enabled = this.firstName.trim() !== '' && this.lastName.trim() !== '';
    if (enabled !== this._isEnabled) {
      this._isEnabled = enabled;
      this.state = new ProfileInformationLoaded();
    } else if (this.state.tag === 'ProfileInformationLoaded') {
      this.state = new ProfileInformationLoaded();
    }
  }

  /** The message under the e-mail field: empty when the trimmed address passes (an empty one does not). */
  validateEmail(): string {
    const message = emailValidationMessage(this.email.trim());
    this.emailError = message === '' ? '' : this.deps.translate('email_error');
    this.state = new ProfileInformationLoaded();
    return this.emailError;
  }

  /** The save button: sends the profile when the names are there and the e-mail passes. */
  async save(): Promise<void> {
    if (!this._isEnabled || this.state.tag === 'ProfileInformationLoading') return;
    if (this.validateEmail() !== '') return;
    await this.updateProfile();
  }

  private async updateProfile(): Promise<void> {
    const user = this.user;
    if (!user) return;
    const edited = new UserModel({
      ...user,
      firstName: this.firstName.trim(),
      lastName: this.lastName.trim(),
      email: this.email.trim(),
      gender: this._gender,
    });
    this.state = new ProfileInformationLoading();
    let saved = false;
    try {
      const result = await new UpdateProfile(this.deps.repository).call(edited);
      saved = result.isRight();
    } catch (error) {
      // Not a back-end failure (no connection, a fault of ours, which is reported): the form is
      // usable again all the same.
      failureMessage(error, this.deps.reportError);
    }
    if (!this.mounted) return;
    if (!saved) {
      this.deps.toast(this.deps.translate('profile_information_error'));
      this.state = new ProfileInformationLoaded();
      return;
    }
    void new SetProfileCreated(this.deps.repository).call(true);
    this.deps.invalidateMainProfile();
    this.deps.close();
  }
}
