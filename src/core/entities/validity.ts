/** How much of the learner's access to a lesson is used: `passed` units of `total`. */
export class Validity {
  constructor(
    readonly passed: number,
    readonly total: number,
  ) {}
}
