/** The platform services the start-up sequence prepares, in the order it prepares them. */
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
 * Runs the start-up sequence, each step awaited before the next. A platform
 * service that fails to start is reported and skipped: the learner still gets
 * an app, and an unreadable environment file surfaces as the missing
 * `baseApiUrl` error of every request instead of a blank screen.
 */
export async function startUp(steps: StartUpSteps): Promise<void> {
  const attempt = async (step: () => Promise<void> | void) => {
    try {
      await step();
    } catch (error) {
      steps.report(error);
    }
  };
  await attempt(steps.initLocalization);
  await attempt(steps.lockPortrait);
  await attempt(steps.initPush);
  await attempt(async () => {
    const mode = (await steps.readAppMode()) ?? 'Production';
    await steps.loadEnvironment(mode);
  });
  steps.installGuardedZone();
  steps.installHttpOverride();
  await attempt(steps.initCrashReporter);
}
