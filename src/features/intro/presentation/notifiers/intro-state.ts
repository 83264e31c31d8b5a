export class IntroInitial {
  readonly tag = 'IntroInitial' as const;
}

/** While the flag is written and the screen replaced. */
export class IntroLoading {
  readonly tag = 'IntroLoading' as const;
}

export type IntroState = IntroInitial | IntroLoading;
