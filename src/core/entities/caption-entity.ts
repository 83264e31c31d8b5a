/** One subtitle language of a video; its file is the video's subtitle prefix + srclang + ".vtt". */
export class CaptionEntity {
  constructor(readonly srclang: string) {}
}
