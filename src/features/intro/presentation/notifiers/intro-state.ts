export class IntroInitial {}

/** While the flag is written and the screen replaced. */
export class IntroLoading {}

export type IntroState = IntroInitial | IntroLoading;
