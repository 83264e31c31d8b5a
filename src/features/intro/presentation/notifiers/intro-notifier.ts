import { StateNotifier } from '@/core/interfaces/state-notifier';
import type { AppRouterService } from '@/router/app-router';
import type { IntroRepository } from '../../domain/repositories/intro-repository';
import { SetIntroSeen } from '../../domain/usecases/set-intro-seen';
import { IntroInitial, IntroLoading, type IntroState } from './intro-state';
import { PagerController } from './pager-controller';

export interface IntroServices {
  navigator: Pick<AppRouterService, 'replace'>;
  report(error: unknown): void;
}

export class IntroNotifier extends StateNotifier<IntroState> {
  currentIndex = 0;
  readonly pageController = new PagerController(0);

  constructor(
    private readonly repository: IntroRepository,
    private readonly services: IntroServices,
  ) {
    super(new IntroInitial());
  }

  /** Moves the pager; the page-changed handler then updates the index and the screen. */
  nextSlide(): void {
    this.currentIndex += 1;
    this.pageController.animateToPage(this.currentIndex);
  }

  readonly onPageChanged = (index: number): void => {
    this.currentIndex = index;
    this.pageController.page = index;
    this.state = new IntroInitial();
  };

  /** Records that the intro was seen and replaces it with the sign-in, whatever the write gave. */
  async navigateToLogin(): Promise<void> {
    this.state = new IntroLoading();
    try {
      await new SetIntroSeen(this.repository).call();
    } catch (error) {
      // The flag stays unset and the intro shows again next time; the learner still goes on.
      this.services.report(error);
    }
    if (this.mounted) this.services.navigator.replace('PhoneNumberRoute');
  }
}
