/** The answer of a successful code check. */
export class Verification {
  constructor(
    readonly apiToken: string | undefined,
    /** When the learner's profile was completed; none for a learner without a profile. */
    readonly completedAt: Date | undefined,
  ) {}
}
