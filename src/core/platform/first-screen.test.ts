/**
 * Moves a fake clock to check when work queued with `afterFirstScreen` runs. Each test takes its
 * own copy of the module, queues a task and tracks a request. The task must wait until the screen
 * is marked shown and the request has ended, or until the 15 s limit passes.
 */
type FirstScreen = typeof import('./first-screen');

/** A fresh copy of the module: its state is the app's, once per start. */
function fresh(): FirstScreen {
  let module: FirstScreen | undefined;
  // `settled` never returns to false, so with a shared copy the tasks of later tests would run at
  // once.
  jest.isolateModules(() => {
    module = jest.requireActual<FirstScreen>('./first-screen');
  });
  return module as FirstScreen;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('work that waits for the first screen', () => {
  it('starts once the first screen is shown and the requests it made have answered, not before', async () => {
    const screen = fresh();
    const task = jest.fn();
    screen.afterFirstScreen(task);
    let answer: (value: string) => void = () => undefined;
    void screen.trackRequest(new Promise<string>((resolve) => (answer = resolve)));
    screen.markFirstScreenShown();
    await jest.advanceTimersByTimeAsync(1000);
    expect(task).not.toHaveBeenCalled();
    answer('home');
    await jest.advanceTimersByTimeAsync(100);
    expect(task).toHaveBeenCalledTimes(1);
    const late = jest.fn();
    // Runs inside the call itself: the module has settled, so the clock need not move.
    screen.afterFirstScreen(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed request counts as ended', () => Promise.reject(new Error('offline')), 100],
    ['a request that never ends holds the work back 15 s at most', () => new Promise<never>(() => undefined), 15_000],
  ])('%s', async (_label, request, after) => {
    const screen = fresh();
    const task = jest.fn();
    screen.afterFirstScreen(task);
    void screen.trackRequest(request()).catch(() => undefined);
    screen.markFirstScreenShown();
    // The two advances straddle the limit: 14,950 ms is too early, 15,050 ms is past it. For the
    // failed request 50 ms may already be enough, so only the end is checked.
    await jest.advanceTimersByTimeAsync(after - 50);
    if (after > 100) expect(task).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits while the splash shows, whatever its requests do', async () => {
    const screen = fresh();
    const task = jest.fn();
    screen.afterFirstScreen(task);
    await screen.trackRequest(Promise.resolve('token check'));
    // Without `markFirstScreenShown` the fallback timer is not even started.
    await jest.advanceTimersByTimeAsync(5000);
    expect(task).not.toHaveBeenCalled();
  });
});
