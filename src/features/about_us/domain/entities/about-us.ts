/** The service's self-description, an HTML fragment managed on the back end. */
export class AboutUs {
  constructor(readonly content: string) {}
}
