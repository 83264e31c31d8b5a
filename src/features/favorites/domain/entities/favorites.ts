/** A topic the learner may choose; `checked` changes in place with taps. */
export class Topic {
  constructor(
    readonly id: number,
    readonly title: string,
    public checked: boolean,
  ) {}
}

export class Favorites {
  constructor(
    readonly specialFavorites: Topic[],
    readonly otherFavorites: Topic[],
  ) {}
}

/** At least this many topics must be chosen to save; there is no maximum. */
export const MIN_FAVORITES = 3;
