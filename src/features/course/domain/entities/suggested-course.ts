/** A prerequisite or supplementary course. */
export class SuggestedCourse {
  constructor(
    readonly lessonCount: number | undefined,
    readonly id: number,
    readonly title: string,
    readonly image: string,
    /** Instructor names; undefined when the answer has none. */
    readonly instructors: readonly string[] | undefined,
  ) {}
}
