/**
 * Read-only pairs of id and name for provinces and cities.
 */
export class Province {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

export class City {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}
