/** One page of the instructor search. */
export class SearchParam {
  constructor(
    readonly text: string,
    readonly page: number,
  ) {}
}
