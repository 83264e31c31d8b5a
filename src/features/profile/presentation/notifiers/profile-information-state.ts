/** Before the form is filled from the learner. */
export class ProfileInformationInitial {
  readonly tag = 'ProfileInformationInitial' as const;
}

/** Saving: the loading overlay lies over the form. */
export class ProfileInformationLoading {
  readonly tag = 'ProfileInformationLoading' as const;
}

/** The form is shown (each change publishes a new one). */
export class ProfileInformationLoaded {
  readonly tag = 'ProfileInformationLoaded' as const;
}

export type ProfileInformationState =
  ProfileInformationInitial | ProfileInformationLoading | ProfileInformationLoaded;
