/*
 * Checks the splash feature's data layer from decoding up to the repository, with only the HTTP
 * service replaced by mocks. Decoders are called directly, while the token and push cases go
 * through the repository provider and real LocalStorage calls. Each test queues the answer it
 * needs on the get or post mock, then checks the request sent, the value returned or the value
 * stored.
 */
import { Types } from '@/core/config/enums';
import { DecodingError, BadRequestException, ServerException } from '@/core/error/exceptions';
import { BadRequestFailure, ServerFailure } from '@/core/error/failures';
import { KEY_COUNTRY_CODE, KEY_FCM, KEY_PHONE_NUMBER, KEY_SEEN_VIDEOS } from '@/core/storage/keys';
import { LocalStorage } from '@/core/storage/local-storage';
import { ApiResponse, Meta } from '@/core/utils/network/api-response';
import { setCurrentToken } from '@/core/utils/network/current-token';
import { HttpService } from '@/core/utils/network/http-service';
import { ProviderContainer } from '@/core/providers';
import { decodeSeenVideos } from './datasources/splash-local-data-source';
import { splashOperations, splashRepositoryProvider } from '../remote-operations';
import { UpdateModel } from './models/update-model';

// Jest hoists this call above the imports, so the data source already receives the mocked
// HttpService when it loads.
jest.mock('@/core/utils/network/http-service', () => ({ HttpService: { get: jest.fn(), post: jest.fn() } }));
const get = HttpService.get as jest.Mock;
const post = HttpService.post as jest.Mock;
/**
 * The third argument is true for every status except 200, so meta(200) describes a success and
 * meta(401) an error.
 */
const meta = (status: number) => new Meta('msg', status, status !== 200, '0.01');
const ok = (data: unknown) => new ApiResponse(data, meta(200));
/**
 * A new container on every call builds the repository afresh. Stored values live outside the
 * container, so they are still there for the next call within a test.
 */
const repository = () => new ProviderContainer().read(splashRepositoryProvider);

// mockReset also drops queued one-time answers, so an answer that one test left unused cannot leak
// into the next.
beforeEach(() => {
  get.mockReset();
  post.mockReset();
});

describe('update answer', () => {
  // In the last row required is missing, which counts as optional. Its numeric version does no
  // harm because the model never reads that field, and a null bazar passes as an absent optional
  // string.
  it.each([
    [{ required: 1 }, true, undefined],
    [{ required: 0, 'google-play': 'https://store/app', description: 'New' }, false, 'https://store/app'],
    [{ type: 'ANDROID', version: 3, bazar: null }, false, undefined],
  ])('%j: mandatory %s', (json, mandatory, link) => {
    const update = UpdateModel.fromJson(json);
    expect(update.isMandatory).toBe(mandatory);
    expect(update.googlePlay).toBe(link);
  });

  // Each row is an argument list, so [[]] passes an empty array as the JSON. A numeric string is
  // not accepted for required, and a number is not accepted as a link.
  it.each([[{ required: '1' }], [{ 'google-play': 5 }], [[]]])('%j fails to decode', (json) =>
    expect(() => UpdateModel.fromJson(json)).toThrow(DecodingError),
  );

  it('asks with the type and version in the path', async () => {
    get.mockResolvedValueOnce(ok({ required: 0 }));
    await splashOperations.checkUpdate('1.2.0');
    // Digits and dots are untouched by encodeURIComponent, so 1.2.0 appears in the path as it is.
    expect(get).toHaveBeenCalledWith('/update/check?type=ANDROID&version=1.2.0');
  });
});

describe('seen videos', () => {
  it.each([
    ['{}', []],
    ['{"12":"00:01:05"}', [['12', '00:01:05']]],
  ])('%s decodes', (text, entries) => expect([...decodeSeenVideos(text)]).toEqual(entries));

  // toThrow names no class because the cases fail differently: the first two throw a
  // DecodingError, while 'not json' already fails in JSON.parse.
  it.each([['{"12":65}'], ['[]'], ['not json']])('%s is refused', (text) => expect(() => decodeSeenVideos(text)).toThrow());

  it('a stored empty object gives an empty map', async () => {
    await LocalStorage.set(KEY_SEEN_VIDEOS, '{}', Types.STRING);
    expect(await repository().getSeenVideos()).toEqual(new Map());
  });
});

describe('token check and push registration', () => {
  it('posts the current token with the stored number and country code', async () => {
    await LocalStorage.set(KEY_PHONE_NUMBER, '9121234567', Types.STRING);
    await LocalStorage.set(KEY_COUNTRY_CODE, '98', Types.STRING);
    setCurrentToken('tok');
    post.mockResolvedValueOnce(ok(null));
    expect(await repository().checkToken()).toBe(true);
    expect(post).toHaveBeenCalledWith('/login/check-api-token', {
      data: { api_token: 'tok', mobile: '9121234567', country_code: '98' },
    });
  });

  // The repository turns API exceptions into failures for the token check, which is what the
  // start-up sequence tells apart. An error that is not an API exception, such as the TypeError,
  // passes through unchanged.
  it.each([
    [new BadRequestException(meta(401)), BadRequestFailure],
    [new ServerException(meta(500)), ServerFailure],
    [new TypeError('Failed to fetch'), TypeError],
  ])('a check that throws %s gives %p', async (thrown, expected) => {
    // Both values must be stored, or the data source throws before it posts and the queued
    // rejection is never reached.
    await LocalStorage.set(KEY_PHONE_NUMBER, '1', Types.STRING);
    await LocalStorage.set(KEY_COUNTRY_CODE, '1', Types.STRING);
    post.mockRejectedValueOnce(thrown);
    await expect(repository().checkToken()).rejects.toBeInstanceOf(expected);
  });

  // The order matters: if the flag were set before a failed post, the device would count as
  // registered and later starts would not try again. Unlike the token check, this call lets the
  // ServerException through unconverted.
  it('sets KEY_FCM only after the back end took the token', async () => {
    post.mockRejectedValueOnce(new ServerException(meta(500)));
    await expect(repository().setFCMToken('device')).rejects.toBeInstanceOf(ServerException);
    expect(await LocalStorage.get(KEY_FCM, Types.BOOL)).toBeUndefined();
    post.mockResolvedValueOnce(ok(null));
    await repository().setFCMToken('device');
    expect(post).toHaveBeenLastCalledWith('/user/FCM', { data: { fcm_token: 'device' } });
    expect(await LocalStorage.get(KEY_FCM, Types.BOOL)).toBe(true);
  });
});
