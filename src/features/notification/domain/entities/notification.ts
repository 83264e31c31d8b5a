/** A message the service sent to the learner. */
export class Notification {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly content: string | undefined,
    /** A Solar Hijri date, year-month-day. */
    readonly createdAt: string | undefined,
    readonly image: string | undefined,
  ) {}
}
