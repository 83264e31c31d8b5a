import { LoadNotifier, type LoadPhase, loadStates } from '@/core/async/load-notifier';
import { failureMessage } from '@/core/async/failure-message';
import type { User } from '@/core/entities/user';
import { EN_US, FA_IR, isLtr, type AppLocale } from '@/core/i18n/locales';
import type { SupportChat, SupportChatConfig } from '@/core/platform/support-chat-types';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import {
  ChangeLanguage,
  DeleteAccount,
  GetUserData,
  Logout,
} from '../../domain/usecases/profile-use-cases';
import {
  MainProfileError,
  MainProfileInitial,
  MainProfileLoaded,
  type MainProfileState,
} from './main-profile-state';

export interface LocaleSwitch {
  current(): AppLocale;
  change(locale: AppLocale): Promise<void>;
}

export interface MainProfileDeps {
  repository: ProfileRepository;
  locale: LocaleSwitch;
  /** The new language is confirmed: the theme variant and every screen's data follow it. */
  onLanguageChanged: () => void;
  /** Leaves the signed-in screens for good: drops the previous learner's state, opens the sign-in. */
  endSession: () => void;
  supportChat: SupportChat;
  /** Absent when the build has no chat: no button. */
  supportChatConfig: SupportChatConfig | undefined;
  reportError: (error: unknown) => void;
  onRefreshFailed: (message: string) => void;
}

/** The profile tab's root: the learner, the language switch, logout and account deletion. */
export class MainProfileNotifier extends LoadNotifier<User, MainProfileState> {
  /** The language the back end has not confirmed yet; the error view's retry sends it again. */
  private pendingLanguage: string | undefined;
  private languageMessage: string | undefined;

  constructor(private readonly deps: MainProfileDeps) {
    super(
      loadStates(MainProfileInitial, MainProfileLoaded, MainProfileError),
      {
        fetch: () => new GetUserData(deps.repository).call(),
        reportError: deps.reportError,
        onRefreshFailed: deps.onRefreshFailed,
      },
    );
  }

  get user(): User | undefined {
    return this.value;
  }

  get config(): SupportChatConfig | undefined {
    return this.deps.supportChatConfig;
  }

  override get phase(): LoadPhase {
    return this.languageMessage !== undefined ? 'error' : super.phase;
  }

  override get errorMessage(): string | undefined {
    return this.languageMessage ?? super.errorMessage;
  }

  /** The first load, the error view's retry and pull-to-refresh. */
  getProfileInformation(): Promise<void> {
    return this.value === undefined ? super.retry() : this.refresh();
  }

  override async retry(): Promise<void> {
    const language = this.pendingLanguage;
    if (language === undefined) return super.retry();
    this.languageMessage = undefined;
    this.state = new MainProfileInitial();
    await this.changeLanguageApp(language);
  }

  /** English goes to Persian (fa, IR), anything else to English (en, US); then the back end is told. */
  async switchLanguage(): Promise<void> {
    const next = isLtr(this.deps.locale.current()) ? FA_IR : EN_US;
    await this.deps.locale.change(next);
    await this.changeLanguageApp(next.languageCode);
  }

  /** Posts the language once; a refusal keeps the new locale and shows the error view. */
  async changeLanguageApp(language: string): Promise<void> {
    let message: string;
    try {
      const result = await new ChangeLanguage(this.deps.repository).call(language);
      if (!this.mounted) return;
      if (result.isRight()) {
        this.pendingLanguage = undefined;
        this.languageMessage = undefined;
        // The profile stays as it was; without one yet, it loads now (no endless indicator).
        if (this.value !== undefined) this.setValue(this.value);
        else void super.retry();
        this.deps.onLanguageChanged();
        return;
      }
      message = failureMessage(result.value, this.deps.reportError);
    } catch (error) {
      if (!this.mounted) return;
      message = failureMessage(error, this.deps.reportError);
    }
    this.pendingLanguage = language;
    this.languageMessage = message;
    this.state = new MainProfileError(message);
  }

  /**
   * Signs out at once. The back end is asked to forget the token first (the request already carries
   * it), so clearing it locally cannot send the logout without one; its answer does not matter.
   */
  async logout(): Promise<void> {
    const request = new Logout(this.deps.repository).call();
    await this.signOutLocally();
    await request;
  }

  /**
   * Deletes the account; only a confirmed deletion signs out. Returns the message to show when the
   * back end refused or could not be reached (the learner stays signed in and may try again).
   */
  async deleteAccount(): Promise<string | undefined> {
    let result;
    try {
      result = await new DeleteAccount(this.deps.repository).call();
    } catch (error) {
      return failureMessage(error, this.deps.reportError);
    }
    if (result.isLeft()) return failureMessage(result.value, this.deps.reportError);
    await this.signOutLocally();
    return undefined;
  }

  openSupportChat(): void {
    const config = this.deps.supportChatConfig;
    if (config) this.deps.supportChat.open(config).catch(this.deps.reportError);
  }

  private async signOutLocally(): Promise<void> {
    try {
      await this.deps.repository.signOut();
    } catch (error) {
      this.deps.reportError(error);
    }
    this.deps.endSession();
  }

  override dispose(): void {
    this.deps.supportChat.reset();
    super.dispose();
  }
}
