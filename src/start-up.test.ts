import { startUp, type StartUpSteps } from './start-up';

function fakeSteps(overrides: Partial<StartUpSteps> = {}) {
  const calls: string[] = [];
  const steps: StartUpSteps = {
    initLocalization: async () => void calls.push('localization'),
    lockPortrait: async () => void calls.push('portrait'),
    initPush: async () => void calls.push('push'),
    readAppMode: async () => {
      calls.push('mode');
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

describe('startUp', () => {
  it('prepares the services in order, taking production when no mode is stored', async () => {
    const { steps, calls } = fakeSteps();
    await startUp(steps);
    expect(calls).toEqual(['localization', 'portrait', 'push', 'mode', 'env:Production', 'zone', 'http', 'crash']);
  });

  it('passes a stored mode through unchanged', async () => {
    const { steps, calls } = fakeSteps({ readAppMode: async () => 'Development' });
    await startUp(steps);
    expect(calls).toContain('env:Development');
  });

  it('reports a service that fails to start and goes on', async () => {
    const { steps, calls } = fakeSteps({
      lockPortrait: async () => {
        throw new Error('no orientation lock');
      },
    });
    await startUp(steps);
    expect(calls).toEqual([
      'localization',
      'report:no orientation lock',
      'push',
      'mode',
      'env:Production',
      'zone',
      'http',
      'crash',
    ]);
  });
});
