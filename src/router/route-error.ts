/** A route opened without the arguments it needs, or with a path parameter that does not parse. */
export class RouteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteError';
  }
}
