/*
 * Checks the order and failure handling of startUp with fake steps that write their names into one
 * shared log. Gates hold a chosen step open, so a test can look at the log while that step is
 * still waiting and again after its release. The cases cover the parallel group, the mode being
 * read before its environment is loaded, and a failing step that must not stop the rest.
 */
import { startUp, type StartUpSteps } from './start-up';

/**
 * An override replaces the whole fake, logging included, so it must push its own entry if a test
 * looks for one.
 */
function fakeSteps(overrides: Partial<StartUpSteps> = {}) {
  const calls: string[] = [];
  const steps: StartUpSteps = {
    initLocalization: async () => void calls.push('localization'),
    lockPortrait: async () => void calls.push('portrait'),
    initPush: async () => void calls.push('push'),
    readAppMode: async () => {
      calls.push('mode');
      // With null, startUp falls back to 'Production', hence the 'env:Production' entry in the
      // first test.
      return null;
    },
    loadEnvironment: async (mode) => void calls.push(`env:${mode}`),
    installGuardedZone: () => void calls.push('zone'),
    installHttpOverride: () => void calls.push('http'),
    initCrashReporter: async () => void calls.push('crash'),
    report: (error) => void calls.push(`report:${(error as Error).message}`),
    ...overrides,
  };
  return { steps, calls };
}

/** A step that finishes only when released, so a test sees what runs while it waits. */
function gate() {
  // The empty function is only a placeholder: the Promise executor runs synchronously, so
  // `release` is already the resolver when gate returns.
  let release = () => {};
  const done = new Promise<void>((resolve) => (release = resolve));
  return { done, release };
}

describe('startUp', () => {
  it('starts the independent services together and the zone, HTTP hook and crash reporter after them, in order', async () => {
    const localization = gate();
    const { steps, calls } = fakeSteps({
      initLocalization: async () => {
        calls.push('localization');
        await localization.done;
        calls.push('localization done');
      },
    });
    const running = startUp(steps);
    // A timer fires after the pending promise callbacks have run, so by then every step that is
    // not gated has finished.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The others did not wait for the localisation; nothing after the group started yet.
    expect(calls).toEqual(['localization', 'portrait', 'push', 'mode', 'env:Production']);
    localization.release();
    await running;
    // Skips the five entries checked above and leaves those logged after the release.
    expect(calls.slice(5)).toEqual(['localization done', 'zone', 'http', 'crash']);
  });

  it('loads the environment of the stored mode only after reading it', async () => {
    const mode = gate();
    const { steps, calls } = fakeSteps({
      readAppMode: async () => {
        await mode.done;
        calls.push('mode');
        return 'Development';
      },
    });
    const running = startUp(steps);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).not.toContain('env:Development');
    mode.release();
    await running;
    // Adjacent positions show that the environment load directly follows the mode read.
    expect(calls.indexOf('env:Development')).toBe(calls.indexOf('mode') + 1);
  });

  it.each([
    ['lockPortrait', 'no orientation lock'],
    ['readAppMode', 'settings unreadable'],
  ] as const)('reports a failing %s and goes on with the rest', async (step, message) => {
    const { steps, calls } = fakeSteps({
      [step]: async () => {
        throw new Error(message);
      },
    });
    await startUp(steps);
    expect(calls).toContain(`report:${message}`);
    expect(calls).toContain('localization');
    // The last three entries prove that the sequence reached its end despite the failure.
    expect(calls.slice(-3)).toEqual(['zone', 'http', 'crash']);
  });
});
