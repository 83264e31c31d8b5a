/** An instructor as listed under a course, in search and in the instructor list. */
export class InstructorListItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly specialities: string,
    readonly avatar: string,
  ) {}
}
