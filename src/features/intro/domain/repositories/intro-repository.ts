/**
 * Contract for recording that the intro was seen; it offers no read.
 */
export interface IntroRepository {
  setIntroSeen(): Promise<void>;
}
