/*
 * Checks the verdict on a lost connection by faking both of its sources: the device's own online
 * state and the probe request. Only a connection error or a timed-out probe counts as unreachable
 * once the device says it is online.
 */
import { reachability, setReachability } from '@/core/widgets/page/connectivity';
import { backEndUnreachable } from './back-end-unreachable';

/**
 * Reachability is shared module state, so the original is put back after each test.
 */
const original = reachability();
afterEach(() => setReachability(original));

function device(connected: boolean) {
  setReachability({ isConnected: async () => connected, onChange: () => () => undefined, probe: async () => 'unknown' });
}

describe('backEndUnreachable', () => {
  it.each<[string, boolean, () => Promise<unknown>, boolean]>([
    ['the device says it is offline', false, () => Promise.resolve(new Response(null, { status: 404 })), true],
    ['the API base answers, even with an error status', true, () => Promise.resolve(new Response(null, { status: 404 })), false],
    ['the API base gets no answer either', true, () => Promise.reject(new TypeError('Failed to fetch')), true],
    ['the probe breaks for another reason', true, () => Promise.reject(new Error('bad url')), false],
  ])('%s', async (_label, connected, answer, unreachable) => {
    device(connected);
    const probe = jest.fn(answer) as unknown as typeof fetch;
    expect(await backEndUnreachable(probe, () => 'http://127.0.0.1:8080/v1')).toBe(unreachable);
    // An offline device settles the answer before any request is sent.
    if (!connected) expect(probe).not.toHaveBeenCalled();
  });

  it('a probe that hears nothing in 5 seconds counts as no answer', async () => {
    jest.useFakeTimers();
    device(true);
    // Never answers and rejects only on abort, as a silent server would.
    const probe = ((_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))) as unknown as typeof fetch;
    const answer = backEndUnreachable(probe, () => 'http://127.0.0.1:8080/v1');
    // The async variant also runs promise callbacks, needed because the timeout is set only after
    // the awaited `isConnected`.
    await jest.advanceTimersByTimeAsync(5000);
    expect(await answer).toBe(true);
    jest.useRealTimers();
  });
});
