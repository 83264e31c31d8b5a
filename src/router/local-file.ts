/** A file on this device, as the file pages receive it: its URI is all they need to open it. */
export interface LocalFile {
  readonly uri: string;
}
