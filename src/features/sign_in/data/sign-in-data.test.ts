/*
 * Checks the sign-in data layer from request to device storage with the HTTP service mocked. The
 * first suite drives the remote operations and inspects the bodies they post, the second feeds raw
 * answers to the decoders, and the third goes through the repository that the provider builds, so
 * its storage writes and its mapping of exceptions to failures run together. Post answers are
 * queued per test and consumed in call order.
 */
import { AppMode, Types } from '@/core/config/enums';
import { BadRequestFailure } from '@/core/error/failures';
import { DecodingError, BadRequestException } from '@/core/error/exceptions';
import { KEY_COUNTRY_CODE, KEY_MODE, KEY_PHONE_NUMBER, KEY_TOKEN } from '@/core/storage/keys';
import { LocalStorage } from '@/core/storage/local-storage';
import { getCurrentToken } from '@/core/utils/network/current-token';
import { ApiResponse, Meta } from '@/core/utils/network/api-response';
import { HttpService } from '@/core/utils/network/http-service';
import { ProviderContainer } from '@/core/providers';
import { loginRepositoryProvider, signInOperations } from '../remote-operations';
import { VerificationModel } from './models/verification-model';
import { UserModel } from './models/user-model';
import { appModeOf } from './repositories/login-repository-impl';

// Replaces the whole service, so no request leaves the test; a post without a queued answer gives
// undefined.
jest.mock('@/core/utils/network/http-service', () => ({ HttpService: { get: jest.fn(), post: jest.fn() } }));
const post = HttpService.post as jest.Mock;
const ok = (data: unknown) => new ApiResponse(data, new Meta('OK', 200, false, '0.01'));

// Reset also drops queued answers, so one a test did not consume cannot reach the next; clearing
// the calls alone would leave it.
beforeEach(() => post.mockReset());

describe('sign-in requests', () => {
  it('posts the number, the code and the resend with their bodies', async () => {
    const remote = signInOperations;
    post.mockResolvedValueOnce(ok({ is_new: true }));
    post.mockResolvedValueOnce(ok({ api_token: 'abc', completed_at: null }));
    post.mockResolvedValueOnce(ok(null));
    await remote.sendPhoneNumber({ number: '912', countryCode: '98', language: 'fa' });
    await remote.sendVerificationCode({ number: '912', countryCode: '98', code: '123456' });
    await remote.resendVerificationCode({ number: '912', countryCode: '98', language: 'fa' });
    // Exact bodies in call order: the parameter number travels as mobile, and the check adds a
    // platform, which the caller did not pass.
    expect(post.mock.calls).toEqual([
      ['/login', { data: { mobile: '912', country_code: '98', language: 'fa' } }],
      ['/login/verify', { data: { mobile: '912', verification_code: '123456', country_code: '98', platform: 'android' } }],
      ['/login/resend', { data: { mobile: '912', country_code: '98', language: 'fa' } }],
    ]);
  });
});

describe('decoders', () => {
  it.each([
    [{ is_new: false }, true],
    [{ is_new: 'yes' }, false],
    [{}, false],
    [[], false],
  ])('login answer %j decodes: %s', (data, passes) => {
    const decode = () => UserModel.fromMap(data);
    if (passes) expect(decode()).toBeInstanceOf(UserModel);
    else expect(decode).toThrow(DecodingError);
  });

  // A time with Z is taken as UTC and cut to milliseconds. One without a zone is read as local
  // time, so the expected value is computed the same way and holds in whichever time zone the test
  // runs. Null becomes undefined for both fields.
  it.each([
    [{ api_token: 't', completed_at: '2024-05-01T08:30:00.000000Z' }, 't', '2024-05-01T08:30:00.000Z'],
    [{ api_token: 't', completed_at: '2024-05-01 08:30:00' }, 't', new Date('2024-05-01T08:30:00').toISOString()],
    [{ api_token: null, completed_at: null }, undefined, undefined],
  ])('verification %j', (data, token, completed) => {
    const model = VerificationModel.fromJson(data);
    expect(model.apiToken).toBe(token);
    expect(model.completedAt?.toISOString()).toBe(completed);
  });

  it.each([[{ api_token: 5 }], [{ api_token: 't', completed_at: 'yesterday' }], [{ api_token: 't', completed_at: 1714550000 }]])(
    'verification %j fails to decode',
    (data) => expect(() => VerificationModel.fromJson(data)).toThrow(DecodingError),
  );
});

describe('the login repository', () => {
  const repository = () => new ProviderContainer().read(loginRepositoryProvider);

  it('stores number and country code before the request, even when it fails', async () => {
    // The rejection carries a 422 meta; it comes out of the repository as a BadRequestFailure, and
    // both stored values must survive it.
    post.mockRejectedValueOnce(new BadRequestException(new Meta('Invalid mobile', 422, true, '0')));
    await expect(repository().sendPhoneNumber({ number: '912', countryCode: '98', language: 'en' })).rejects.toBeInstanceOf(
      BadRequestFailure,
    );
    expect(await LocalStorage.get(KEY_PHONE_NUMBER, Types.STRING)).toBe('912');
    expect(await LocalStorage.get(KEY_COUNTRY_CODE, Types.STRING)).toBe('98');
  });

  // The text is lowercased before the comparison, so 'DEVELOPMENT' matches, while an unknown mode
  // such as 'staging' falls back to production.
  it.each([
    [undefined, AppMode.Production],
    ['Development', AppMode.Development],
    ['DEVELOPMENT', AppMode.Development],
    ['Production', AppMode.Production],
    ['', AppMode.Production],
    ['staging', AppMode.Production],
  ])('a stored mode %j reads as %s', (stored, mode) => expect(appModeOf(stored)).toBe(mode));

  it('writes the mode as its text', async () => {
    await repository().setAppMode(AppMode.Development);
    expect(await LocalStorage.get(KEY_MODE, Types.STRING)).toBe('Development');
  });

  it('setToken makes the token current before it is stored', async () => {
    await repository().setToken('fresh');
    expect(getCurrentToken()).toBe('fresh');
    expect(await LocalStorage.get(KEY_TOKEN, Types.STRING)).toBe('fresh');
  });
});
