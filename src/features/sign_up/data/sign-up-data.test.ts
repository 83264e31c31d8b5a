/*
 * Checks the profile-creation requests at the HTTP boundary: with HttpService mocked, the tests
 * see which paths and bodies go out and how the answers become models. A malformed answer must end
 * as a DecodingError, not as a half-filled model.
 */
import { DecodingError } from '@/core/error/exceptions';
import { ApiResponse, Meta } from '@/core/utils/network/api-response';
import { HttpService } from '@/core/utils/network/http-service';
import { createProfileOperations } from '../remote-operations';
import { CityModel, StateModel } from './models/place-models';

// Jest hoists this call above the imports, so the operations module already gets the mock when it
// loads.
jest.mock('@/core/utils/network/http-service', () => ({ HttpService: { get: jest.fn(), post: jest.fn() } }));
const get = HttpService.get as jest.Mock;
const post = HttpService.post as jest.Mock;
const ok = (data: unknown) => new ApiResponse(data, new Meta('OK', 200, false, '0.01'));

describe('profile creation requests', () => {
  it('asks for the country, the provinces and a province cities', async () => {
    const remote = createProfileOperations;
    post.mockResolvedValueOnce(ok({ country_code: '98' }));
    // The two queued answers are used up in call order, so provinces must be asked for before
    // cities.
    get.mockResolvedValueOnce(ok([{ id: 1, name: 'Tehran' }]));
    get.mockResolvedValueOnce(ok([{ id: 10, name: 'Rey' }]));
    expect(await remote.getCountryCode()).toBe('98');
    expect(await remote.getProvinces()).toEqual([new StateModel(1, 'Tehran')]);
    expect(await remote.getCities(1)).toEqual([new CityModel(10, 'Rey')]);
    expect(post).toHaveBeenCalledWith('/check', { data: {} });
    expect(get.mock.calls).toEqual([['/states'], ['/states/1/cities']]);
  });

  it.each([[{ country_code: 98 }], [{}], [null]])('a country answer %j fails to decode', async (data) => {
    post.mockResolvedValueOnce(ok(data));
    await expect(createProfileOperations.getCountryCode()).rejects.toBeInstanceOf(DecodingError);
  });

  // it.each spreads a row into arguments, hence the extra brackets: the first two rows arrive as
  // lists, the third as a bare object.
  it.each([[[{ id: '1', name: 'x' }]], [[{ id: 1 }]], [{ id: 1, name: 'x' }]])('a province list %j fails to decode', (data) =>
    expect(() => StateModel.listFromJson(data)).toThrow(DecodingError),
  );
});
