/*
 * Checks the code-entry notifier against a fake repository and mocked services: when a code is
 * sent, what a success writes and opens, and how failures turn into messages. Each test builds its
 * own notifier and replaces the fake's verifyAnswer to choose the outcome. Some tests call the
 * sending method and await it; others go through the field's change handler, which returns no
 * promise, and must flush before they look at the results.
 */
import { setOnlineCheck } from '@/core/error/connection-error';
import { Verification } from '../../domain/entities/verification';
import { FakeLoginRepository, badRequest, serverFailure } from '../../testing/fake-login-repository';
import { VerificationNotifier, type VerificationServices } from './verification-notifier';
import { VerificationError, VerificationInitial, VerificationLoading } from './verification-state';

// A request that gets no answer here is one of a device without a connection.
beforeEach(() => setOnlineCheck(() => false));

/**
 * Fresh mocks for each call keep the counts of one test out of the next. Navigation is only
 * recorded, so the notifier stays alive after a success and its state can still be read.
 */
function setUp() {
  const repository = new FakeLoginRepository();
  const services = { navigator: { replaceAll: jest.fn() }, registerPushToken: jest.fn(async () => undefined), report: jest.fn() };
  const notifier = new VerificationNotifier(repository, services as unknown as VerificationServices);
  return { notifier, repository, services };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets a send started
 * without await run to its end against the fake.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('VerificationNotifier', () => {
  it('sends nothing for five characters and sends at once at six, typed or pasted', async () => {
    const { notifier, repository } = setUp();
    // Each entry is the whole text of the field after a key press, not the one character added.
    for (const text of ['1', '12', '123', '1234', '12345']) notifier.onCodeChanged(text, '98', '9121234567');
    expect(repository.verified).toEqual([]);
    notifier.onCodeChanged('123456', '98', '9121234567');
    // Checked before the flush: the loading state is set synchronously, ahead of the first await.
    expect(notifier.state).toBeInstanceOf(VerificationLoading);
    await flush();
    expect(repository.verified).toEqual([{ number: '9121234567', countryCode: '98', code: '123456' }]);

    // A second setup, so that the one request counted below can only come from the pasted text.
    const pasted = setUp();
    pasted.notifier.onCodeChanged('654321', '1', '5551234');
    await flush();
    expect(pasted.repository.verified).toHaveLength(1);
  });

  // The completion date alone decides the route. Without one, neither the account-complete write
  // nor the push registration happens; with one, each happens once.
  it.each([
    ['no completion date', undefined, 'CreateProfileRouteOne', [], 0],
    ['a completion date', new Date('2024-03-01T10:00:00Z'), 'MainNavigationRoute', ['setAccountComplete'], 1],
  ])('%s: stores the token, then replaces the whole stack with the next screen', async (_l, completedAt, route, writes, pushes) => {
    const { notifier, repository, services } = setUp();
    repository.verifyAnswer = async () => new Verification('api-42', completedAt);
    await notifier.sendVerificationCode('123456', '98', '912');
    expect(repository.tokens).toEqual(['api-42']);
    expect(services.navigator.replaceAll).toHaveBeenCalledWith([{ name: route }]);
    expect(repository.calls).toEqual(writes);
    expect(services.registerPushToken).toHaveBeenCalledTimes(pushes);
    // Success sets no further state, so the input stays locked while the next screen takes over.
    expect(notifier.state).toBeInstanceOf(VerificationLoading);
  });

  // Message and flag are decided separately: the text 'Forbidden' picks the key, while the status
  // class sets the flag. Hence 403 and 500 share a key but differ in the flag.
  it.each([
    ['403 Forbidden', badRequest(403, 'Forbidden'), 'verification_error', true],
    ['422 with another message', badRequest(422, 'The code is wrong'), 'code_error_message', true],
    ['500 Forbidden', serverFailure(500, 'Forbidden'), 'verification_error', false],
    ['503 with another message', serverFailure(503, 'Down'), 'code_error_message', false],
  ])('%s shows %s; code-error flag %s', async (_l, failure, key, flag) => {
    const { notifier, repository, services } = setUp();
    repository.verifyAnswer = () => Promise.reject(failure);
    await notifier.sendVerificationCode('123456', '98', '912');
    // The state holds the key; the page translates it.
    expect(notifier.state).toEqual(new VerificationError(key));
    expect(notifier.codeError).toBe(flag);
    // A refused code must leave no token behind and must not move the user on.
    expect(repository.tokens).toEqual([]);
    expect(services.navigator.replaceAll).not.toHaveBeenCalled();
  });

  it('a wrong code then the right one: the flag clears and the learner goes on', async () => {
    const { notifier, repository, services } = setUp();
    repository.verifyAnswer = () => Promise.reject(badRequest(422, 'Invalid code'));
    notifier.onCodeChanged('111111', '98', '912');
    await flush();
    expect(notifier.codeError).toBe(true);
    repository.verifyAnswer = async () => new Verification('tok', undefined);
    // Dropping to five characters sends nothing; the sixth character typed next triggers the
    // second request.
    notifier.onCodeChanged('11111', '98', '912');
    notifier.onCodeChanged('111112', '98', '912');
    await flush();
    expect(notifier.codeError).toBe(false);
    // One call over both attempts shows that the refused code did not navigate.
    expect(services.navigator.replaceAll).toHaveBeenCalledTimes(1);
  });

  // A lost connection is told as such and is no fault to report; anything else is reported once.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'no_internet_message' as const, 0],
    ['a success without a token', async () => new Verification(undefined, undefined), 'unexpected_error' as const, 1],
  ])('%s: reported as the rule says, the field becomes usable again with its message', async (_l, answer, key, reports) => {
    const { notifier, repository, services } = setUp();
    repository.verifyAnswer = answer;
    await notifier.sendVerificationCode('123456', '98', '912');
    // With the online check answering false, the failed fetch counts as a lost connection and
    // gives 0 reports; the missing token gives 1.
    expect(services.report).toHaveBeenCalledTimes(reports);
    expect(notifier.state).toEqual(new VerificationError(key));
    // Neither case is a 4xx answer, so the code itself is not marked as wrong.
    expect(notifier.codeError).toBe(false);
    expect(services.navigator.replaceAll).not.toHaveBeenCalled();
  });

  it('starts initial', () => expect(setUp().notifier.state).toBeInstanceOf(VerificationInitial));
});
