/*
 * Requests the country code, the provinces and a province's cities, and decodes each answer before
 * returning it, so a malformed body rejects the promise.
 */
import { fields } from '@/core/models/decode';
import { HttpService } from '@/core/utils/network/http-service';
import { CityModel, StateModel } from '../models/place-models';

export class RemoteDataSource {
  async getCountryCode(): Promise<string> {
    const answer = await HttpService.post('/check', { data: {} });
    return fields(answer.data, undefined, 'data').str('country_code');
  }

  async getProvinces(): Promise<StateModel[]> {
    const answer = await HttpService.get('/states');
    return StateModel.listFromJson(answer.data);
  }

  async getCities(provinceId: number): Promise<CityModel[]> {
    // Truncation keeps fractions out of the path: 8.7 would request /states/8/cities.
    const answer = await HttpService.get(`/states/${Math.trunc(provinceId)}/cities`);
    return CityModel.listFromJson(answer.data);
  }
}
