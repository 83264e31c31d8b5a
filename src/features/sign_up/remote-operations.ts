import { fields } from '@/core/models/decode';
import { get, post, remoteRepository } from '@/core/interfaces/remote-operations';
import { provider } from '@/core/providers';
import { profileOperations } from '@/features/profile/remote-operations';
import { LocalDataSource } from './data/datasources/local-data-source';
import { CityModel, StateModel } from './data/models/place-models';
import type { CreateProfileRepository } from './domain/repositories/create-profile-repository';

/** Province ids come from the back end's own list; only the whole part goes into the path. */
const citiesPath = (provinceId: number) => `/states/${Math.trunc(provinceId)}/cities`;

export const createProfileOperations = {
  getCountryCode: post('/check', {}, (data) => fields(data, undefined, 'data').str('country_code')),
  getProvinces: get('/states', (data) => StateModel.listFromJson(data)),
  getCities: get(citiesPath, (data) => CityModel.listFromJson(data)),
  // The update goes through the profile feature's request, the one the edit screen uses.
  createProfile: profileOperations.updateProfile,
};

export const createProfileRepositoryProvider = provider<CreateProfileRepository>(
  'createProfileRepositoryProvider',
  () => {
    const local = new LocalDataSource();
    return {
      ...remoteRepository(createProfileOperations),
      setProfileCreated: () => local.setProfileCreated(),
    };
  },
  { keepAlive: true },
);
