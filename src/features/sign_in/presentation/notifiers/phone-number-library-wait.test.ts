/*
 * Exercises the phone number notifier while its number library is still loading, fails to load or
 * arrives late. Each test takes a fresh set of modules, holds the library's promise open or
 * rejects it, taps forward or opens the picker, and then looks at the outcome. The loader, the
 * notifier and the state classes have to come from the same isolated registry, or their shared
 * cache and the instance checks would not match.
 */
import { CONNECTION_ERROR_KEY } from '@/core/error/connection-error';
import { FakeLoginRepository } from '../../testing/fake-login-repository';
import type { PhoneNumberServices } from './phone-number-notifier';

/*
 * The phone-number library comes in a bundle of its own after the sign-in screen. Here its fetch
 * is held back, or fails, through the bundle table (the page bundles are left as they are).
 */
const mockNumberPlan = jest.fn<Promise<unknown>, []>();
// Jest hoists this call above the imports and lets the factory name outer variables only if they
// begin with mock.
jest.mock('@/router/page-bundles', () => ({
  ...jest.requireActual<object>('@/router/page-bundles'),
  // The arrow function puts off reading mockNumberPlan until a fetch, when it has been
  // initialised.
  numberPlan: () => mockNumberPlan(),
}));

const realPlan = () => jest.requireActual<object>('../widgets/number-plan');
/**
 * A zero timeout runs after the pending promise callbacks, so the notifier has gone as far as it
 * can without the library.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((yes) => (resolve = yes));
  return { promise, resolve };
}

/** Fresh modules per test: the loader keeps the library once it has arrived. */
function freshModules() {
  let modules:
    | {
        errors: typeof import('@/core/error/connection-error');
        loader: typeof import('../widgets/number-plan-loader');
        notifiers: typeof import('./phone-number-notifier');
        states: typeof import('./phone-number-state');
      }
    | undefined;
  jest.isolateModules(() => {
    modules = {
      errors: require('@/core/error/connection-error'),
      loader: require('../widgets/number-plan-loader'),
      notifiers: require('./phone-number-notifier'),
      states: require('./phone-number-state'),
    };
  });
  if (!modules) throw new Error('modules not loaded');
  return modules;
}

function setUp() {
  // The offline check must be set on this copy of the error module, the one the notifier reads;
  // the copy imported at the top has its own state.
  const { errors, loader, notifiers, states } = freshModules();
  // A device without a connection.
  errors.setOnlineCheck(() => false);
  const repository = new FakeLoginRepository();
  const services = {
    navigator: { push: jest.fn(async () => undefined), replaceAll: jest.fn() },
    languageCode: () => 'en',
    toast: jest.fn(),
    loadEnvironment: jest.fn(async () => undefined),
    switchToPersian: jest.fn(async () => undefined),
    report: jest.fn(),
  };
  const notifier = new notifiers.PhoneNumberNotifier(
    repository,
    services as unknown as PhoneNumberServices,
  );
  return { notifier, repository, services, loadNumberPlan: loader.loadNumberPlan, ...states };
}

beforeEach(() => {
  mockNumberPlan.mockReset();
});

describe('a tap before the phone-number library has arrived', () => {
  it('waits for it with the spinner, then judges and sends the number as tapped', async () => {
    const arrival = deferred<unknown>();
    mockNumberPlan.mockReturnValue(arrival.promise);
    const { notifier, repository, PhoneNumberLoading } = setUp();
    await notifier.selectCountry('98');
    notifier.notify('09121234567');
    const sending = notifier.forward();
    await flush();
    expect(notifier.state).toBeInstanceOf(PhoneNumberLoading);
    expect(repository.sent).toEqual([]);
    // A second tap while it waits sends nothing more.
    void notifier.forward();
    // Had the second tap got past the loading guard, it would show as another entry in sent after
    // this.
    arrival.resolve(realPlan());
    await sending;
    expect(repository.sent).toEqual([{ number: '9121234567', countryCode: '98', language: 'en' }]);
  });

  it('still refuses a number that cannot exist once the library is there', async () => {
    const arrival = deferred<unknown>();
    mockNumberPlan.mockReturnValue(arrival.promise);
    const { notifier, repository, PhoneNumberError } = setUp();
    // No country is chosen, so +1 stands and this Iranian number is not possible under it.
    notifier.notify('09121234567');
    const sending = notifier.forward();
    arrival.resolve(realPlan());
    await sending;
    expect(notifier.state).toEqual(new PhoneNumberError('phone_number_error'));
    expect(repository.sent).toEqual([]);
  });

  it('shows the connection message when the fetch fails, unreported, and the next tap fetches again', async () => {
    // One failure, then success: a loader that kept the rejected promise would fail the second tap
    // as well and fetch once instead of twice.
    mockNumberPlan
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue(realPlan());
    const { notifier, repository, services, PhoneNumberError } = setUp();
    notifier.notify('2025550143');
    await notifier.forward();
    expect(notifier.state).toEqual(new PhoneNumberError(CONNECTION_ERROR_KEY));
    expect(services.report).not.toHaveBeenCalled();
    expect(repository.sent).toEqual([]);
    await notifier.forward();
    expect(repository.sent).toHaveLength(1);
    expect(mockNumberPlan).toHaveBeenCalledTimes(2);
  });

  it('the country picker waits for the same fetch, and gets the list', async () => {
    const arrival = deferred<unknown>();
    mockNumberPlan.mockReturnValue(arrival.promise);
    const { notifier, loadNumberPlan } = setUp();
    const picker = notifier.numberPlan();
    // Asked for before the arrival, so both callers must share one pending fetch and get the same
    // object.
    const submit = loadNumberPlan();
    arrival.resolve(realPlan());
    const plan = await picker;
    expect(await submit).toBe(plan);
    expect(plan?.countryList('en').find((country) => country.code === 'IR')?.phoneCode).toBe('98');
    expect(mockNumberPlan).toHaveBeenCalledTimes(1);
  });
});
