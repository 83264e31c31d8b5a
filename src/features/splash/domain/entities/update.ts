/** The answer of the update check: what the update sheet shows. */
export class Update {
  constructor(
    readonly description: string | undefined,
    /** 1 means the update is mandatory; any other value or none means optional. */
    readonly required: number | undefined,
    /** Store link of the new version. */
    readonly googlePlay: string | undefined,
  ) {}

  get isMandatory(): boolean {
    return this.required === 1;
  }
}

export interface UpdateParams {
  /** The application's version name. */
  version: string;
  os: 'ANDROID';
}
