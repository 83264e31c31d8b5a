/*
 * Steps the resend countdown through fake time and checks the clock, the state and the number of
 * live timers together. The notifier starts its timer on construction, with the length chosen by
 * country code, and passes from initial through counting to time up; a resend then sends the code
 * again and, if it succeeds, starts the countdown over. Fake timers must be in place before the
 * notifier is built.
 */
import { getMinute, getSecend } from '@/core/extensions/int-extensions';
import { FakeLoginRepository, badRequest } from '../../testing/fake-login-repository';
import { ResendVerificationNotifier, TICK_MS, type ResendServices } from './resend-verification-notifier';
import {
  ResendVerificationCounting,
  ResendVerificationError,
  ResendVerificationInitial,
  ResendVerificationLoading,
  ResendVerificationTimeUp,
} from './verification-state';

const clock = (n: ResendVerificationNotifier) => `${getMinute(n.timeInSeconds)}:${getSecend(n.timeInSeconds)}`;

function setUp(countryCode: string) {
  const repository = new FakeLoginRepository();
  const services = { toast: jest.fn(), report: jest.fn() };
  const notifier = new ResendVerificationNotifier(repository, countryCode, services as ResendServices);
  return { notifier, repository, services };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ResendVerificationNotifier countdown', () => {
  it.each([
    ['98', '1:30', 90],
    ['1', '5:00', 300],
    ['44', '5:00', 300],
  ])('country %s starts at %s and shows the button one tick after 0:00', (code, start, seconds) => {
    const { notifier } = setUp(code);
    expect(notifier.state).toBeInstanceOf(ResendVerificationInitial);
    expect(clock(notifier)).toBe(start);
    jest.advanceTimersByTime(TICK_MS);
    expect(notifier.state).toBeInstanceOf(ResendVerificationCounting);
    // One tick is already spent, so for 98 these 89 make 90 and the clock reads 0:00. The state is
    // still counting; it takes tick 91 to show the button.
    jest.advanceTimersByTime((seconds - 1) * TICK_MS);
    expect(clock(notifier)).toBe('0:00');
    expect(notifier.state).toBeInstanceOf(ResendVerificationCounting);
    jest.advanceTimersByTime(TICK_MS);
    expect(notifier.state).toBeInstanceOf(ResendVerificationTimeUp);
    // The timer is cancelled at time up, so it does not run on behind the button.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a successful resend restarts the countdown; the state stays loading until the first tick', async () => {
    const { notifier, repository } = setUp('98');
    // 90 ticks to reach 0:00 and one more for time up, when the button shows.
    jest.advanceTimersByTime(91 * TICK_MS);
    await notifier.resendVerificationCode('912', 'fa');
    expect(repository.resent).toEqual([{ number: '912', countryCode: '98', language: 'fa' }]);
    expect(notifier.state).toBeInstanceOf(ResendVerificationLoading);
    expect(clock(notifier)).toBe('1:30');
    jest.advanceTimersByTime(TICK_MS);
    expect(notifier.state).toBeInstanceOf(ResendVerificationCounting);
    expect(clock(notifier)).toBe('1:29');
  });

  it('a failed resend keeps the button usable and a tap sends again', async () => {
    const { notifier, repository } = setUp('98');
    jest.advanceTimersByTime(91 * TICK_MS);
    repository.resendAnswer = () => Promise.reject(badRequest(429, 'Too many requests'));
    await notifier.resendVerificationCode('912', 'fa');
    // Unlike the number screen, which maps 429 to a translation key, this state holds the back
    // end's own text.
    expect(notifier.state).toEqual(new ResendVerificationError('Too many requests'));
    expect(notifier.canResend).toBe(true);
    repository.resendAnswer = async () => undefined;
    await notifier.resendVerificationCode('912', 'fa');
    expect(repository.resent).toHaveLength(2);
  });

  it('a resend without a connection is toasted, not reported; the button stays', async () => {
    const { notifier, repository, services } = setUp('1');
    jest.advanceTimersByTime(301 * TICK_MS);
    // fetch rejects with a TypeError when it gets no response, which is how a lost connection
    // looks here.
    repository.resendAnswer = () => Promise.reject(new TypeError('Failed to fetch'));
    await notifier.resendVerificationCode('555', 'en');
    expect(services.report).not.toHaveBeenCalled();
    expect(services.toast).toHaveBeenCalled();
    expect(notifier.canResend).toBe(true);
  });

  it('discarding the notifier cancels the timer', () => {
    const { notifier } = setUp('98');
    // The countdown is running from construction, before a single tick.
    expect(jest.getTimerCount()).toBe(1);
    notifier.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
