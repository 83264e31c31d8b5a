/** The platform services the start-up sequence prepares. */
export interface StartUpSteps {
  initLocalization(): Promise<void>;
  lockPortrait(): Promise<void>;
  initPush(): Promise<void>;
  readAppMode(): Promise<string | null | undefined>;
  loadEnvironment(mode: string): Promise<void>;
  installGuardedZone(): void;
  installHttpOverride(): void;
  initCrashReporter(): Promise<void>;
  report(error: unknown): void;
}

/**
 * Runs the start-up sequence. The platform services that do not depend on each other
 * (localisation, orientation, push, the mode and its environment file) start together; the mode
 * is read before its file is loaded; then the guarded zone, the HTTP hook and the crash reporter
 * follow in that order, once everything before them is ready. A platform service that fails to
 * start is reported and skipped: the learner still gets an app, and an unreadable environment
 * file surfaces as the missing `baseApiUrl` error of every request instead of a blank screen.
 */
export async function startUp(steps: StartUpSteps): Promise<void> {
  const attempt = async (step: () => Promise<void> | void) => {
    try {
      await step();
    } catch (error) {
      steps.report(error);
    }
  };
  await Promise.all([
    attempt(steps.initLocalization),
    attempt(steps.lockPortrait),
    attempt(steps.initPush),
    attempt(async () => {
      const mode = (await steps.readAppMode()) ?? 'Production';
      await steps.loadEnvironment(mode);
    }),
  ]);
  steps.installGuardedZone();
  steps.installHttpOverride();
  await attempt(steps.initCrashReporter);
}
