import { assertNever } from '@/core/async/tagged';

export class IntroInitial {
  readonly tag = 'IntroInitial' as const;
}

/** While the flag is written and the screen replaced. */
export class IntroLoading {
  readonly tag = 'IntroLoading' as const;
}

export type IntroState = IntroInitial | IntroLoading;

/** Whether the last slide's button waits (the flag is being written). */
export function isIntroLeaving(state: IntroState): boolean {
  switch (state.tag) {
    case 'IntroLoading':
      return true;
    case 'IntroInitial':
      return false;
    default:
      return assertNever(state);
  }
}
