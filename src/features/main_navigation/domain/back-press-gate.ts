export const EXIT_WINDOW_MS = 2000;

export type BackPressOutcome = 'toast' | 'exit';

/**
 * The back key at a tab root: the first press (or one more than two seconds
 * after the last recorded press) shows the "exit" hint and stays; a second
 * press within two seconds leaves the app.
 */
export class BackPressGate {
  private lastPress: number | null = null;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly windowMs = EXIT_WINDOW_MS,
  ) {}

  press(): BackPressOutcome {
    const time = this.now();
    if (this.lastPress === null || time - this.lastPress > this.windowMs) {
      this.lastPress = time;
      return 'toast';
    }
    return 'exit';
  }
}

/** The process-wide time of the last back press on the main navigation. */
export const mainBackPressGate = new BackPressGate();
