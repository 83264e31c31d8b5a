/*
 * Covers what the phone number notifier does with typed digits, the forward button and the country
 * choice, using a fake repository and mocked services. A forward tap takes one of two paths: with
 * digits it validates, sends and opens the verification screen; with none it counts towards the
 * mode switch. The mocked push stays pending until a test closes the screen, so sends that succeed
 * are started without awaiting them, and a flush lets them run up to that point.
 */
import { AppMode } from '@/core/config/enums';
import { trDynamic } from '@/core/i18n/i18n';
import { FakeLoginRepository, badRequest, serverFailure } from '../../testing/fake-login-repository';
import { PhoneNumberNotifier, nationalNumber, type PhoneNumberServices } from './phone-number-notifier';
import { PhoneNumberError, PhoneNumberInitial, PhoneNumberLoading } from './phone-number-state';

function setUp() {
  const repository = new FakeLoginRepository();
  // Replaced on each push by the function that ends that push's promise; until then closing does
  // nothing.
  let closeVerification: () => void = () => undefined;
  const services = {
    navigator: {
      push: jest.fn(() => new Promise<unknown>((resolve) => (closeVerification = () => resolve(undefined)))),
      replaceAll: jest.fn(),
    },
    languageCode: () => 'en',
    toast: jest.fn(),
    loadEnvironment: jest.fn(async (_mode: AppMode) => undefined),
    switchToPersian: jest.fn(async () => undefined),
    report: jest.fn(),
  };
  const notifier = new PhoneNumberNotifier(repository, services as unknown as PhoneNumberServices);
  // The wrapper looks the variable up when called; handing out its value here would give the test
  // the initial no-op.
  return { notifier, repository, services, closeVerification: () => closeVerification() };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('phone number rules', () => {
  // One leading zero goes and no more: '00912' becomes '0912'.
  it.each([
    ['09121234567', '9121234567'],
    ['9121234567', '9121234567'],
    ['00912', '0912'],
    ['0', ''],
  ])('%s is sent as %s', (typed, sent) => expect(nationalNumber(typed)).toBe(sent));

  it('keeps at most 11 digits', () => {
    const { notifier } = setUp();
    notifier.notify('091212345678');
    expect(notifier.phoneNumber).toBe('09121234567');
  });
});

describe('PhoneNumberNotifier.sendPhoneNumber', () => {
  it('sends +98 and a number without its 0, stays loading while verification is open, then returns to initial', async () => {
    const { notifier, repository, services, closeVerification } = setUp();
    await notifier.selectCountry('98');
    notifier.notify('09121234567');
    const sending = notifier.forward();
    expect(notifier.state).toBeInstanceOf(PhoneNumberLoading);
    await flush();
    expect(repository.sent).toEqual([{ number: '9121234567', countryCode: '98', language: 'en' }]);
    expect(services.navigator.push).toHaveBeenCalledWith('VerificationRoute', { number: '9121234567', countryCode: '98' });
    expect(notifier.state).toBeInstanceOf(PhoneNumberLoading);
    closeVerification();
    await sending;
    expect(notifier.state).toBeInstanceOf(PhoneNumberInitial);
  });

  it('ignores a second tap while the first request is under way', async () => {
    const { notifier, repository } = setUp();
    notifier.notify('2025550143');
    void notifier.forward();
    // The first call has already set loading, so this one returns before touching the library or
    // the repository.
    void notifier.forward();
    await flush();
    expect(repository.sent).toHaveLength(1);
  });

  // The failure's class is looked at first, then its status: a ServerFailure gives server_error
  // whatever its status, a bad request with 429 gives the rate limit text, and another status such
  // as 422 blames the number.
  it.each([
    ['a server failure', serverFailure(500, 'Boom'), 'server_error'],
    ['a bad request failure', badRequest(422, 'The mobile is invalid'), 'phone_number_error'],
    ['too many codes asked for (429)', badRequest(429, 'Too many codes'), 'sign_in_rate_limited'],
  ])('%s shows its translated message, not the back end one', async (_label, failure, key) => {
    const { notifier, repository, services } = setUp();
    repository.sendAnswer = () => Promise.reject(failure);
    notifier.notify('2025550143');
    await notifier.forward();
    // The state holds the key; the page translates it.
    expect(notifier.state).toEqual(new PhoneNumberError(key));
    expect(services.navigator.push).not.toHaveBeenCalled();
    // An edit clears the error.
    notifier.notify('2025550144');
    expect(notifier.state).toBeInstanceOf(PhoneNumberInitial);
  });

  it.each([
    ['an Iranian mobile typed with its 0 under the starting +1', '1', '09121234567'],
    ['a number too short for Iran', '98', '091'],
    ['a number too short for the United Kingdom', '44', '07700'],
  ])('%s is refused before anything is sent', async (_label, code, typed) => {
    const { notifier, repository, services } = setUp();
    // +1 is the starting dial code, so that case tests it as it stands, without a choice.
    if (code !== '1') await notifier.selectCountry(code);
    notifier.notify(typed);
    await notifier.forward();
    expect(notifier.state).toEqual(new PhoneNumberError('phone_number_error'));
    expect(repository.sent).toEqual([]);
    expect(services.navigator.push).not.toHaveBeenCalled();
  });

  it('an unexpected error is reported and leaves a usable screen with a message', async () => {
    const { notifier, repository, services } = setUp();
    // A plain exception is thrown on rather than becoming a left result, so it reaches the
    // notifier's catch, which reports it and picks the generic message.
    const malformed = new TypeError('data.is_new: expected a boolean');
    repository.sendAnswer = () => Promise.reject(malformed);
    notifier.notify('2025550143');
    await notifier.forward();
    expect(services.report).toHaveBeenCalledWith(malformed);
    expect(notifier.state).toEqual(new PhoneNumberError('unexpected_error'));
    repository.sendAnswer = async () => ({});
    // Not awaited, since a successful send waits on the open screen. The count of 2 includes the
    // send that failed.
    void notifier.forward();
    await flush();
    expect(repository.sent).toHaveLength(2);
  });
});

describe('country choice', () => {
  // Of these two, 98 calls switchToPersian; 49 changes the dial code alone.
  it.each([
    ['98', '+98', 1],
    ['49', '+49', 0],
  ])('phone code %s gives %s and switches to Persian %i times', async (code, dial, switches) => {
    const { notifier, services } = setUp();
    expect(notifier.dialCode).toBe('+1');
    await notifier.selectCountry(code);
    expect(notifier.dialCode).toBe(dial);
    expect(services.switchToPersian).toHaveBeenCalledTimes(switches);
  });
});

describe('the hidden mode switch', () => {
  it.each([
    [AppMode.Production, AppMode.Development, 'developer_mode'],
    [AppMode.Development, AppMode.Production, 'production_mode'],
  ])('from %s: seven empty taps do nothing, the eighth switches to %s and restarts at the splash', async (from, to, toastKey) => {
    const { notifier, repository, services } = setUp();
    repository.mode = from;
    // The number is empty, so each tap raises tapCounter; at 7 it is still below the threshold of
    // 8.
    for (let i = 0; i < 7; i++) await notifier.forward();
    expect(services.toast).not.toHaveBeenCalled();
    expect(repository.calls).toEqual([]);
    await notifier.forward();
    expect(services.toast).toHaveBeenCalledWith(trDynamic(toastKey));
    // The mode is read first to find the other one, but the fake records just the write.
    expect(repository.calls).toEqual([`setAppMode:${to}`]);
    expect(services.loadEnvironment).toHaveBeenCalledWith(to);
    expect(services.navigator.replaceAll).toHaveBeenCalledWith([{ name: 'SplashRoute' }]);
    expect(notifier.tapCounter).toBe(0);
    expect(notifier.state).toBeInstanceOf(PhoneNumberInitial);
    expect(repository.sent).toEqual([]);
  });

  it('counts from 0 again after a switch', async () => {
    const { notifier, services } = setUp();
    // The 8th tap switches and resets the counter, the next 7 bring it to 7, and the 16th tap
    // below makes the second switch.
    for (let i = 0; i < 8 + 7; i++) await notifier.forward();
    expect(services.loadEnvironment).toHaveBeenCalledTimes(1);
    await notifier.forward();
    expect(services.loadEnvironment).toHaveBeenCalledTimes(2);
  });
});
