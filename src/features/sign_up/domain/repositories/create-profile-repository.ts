import type { User } from '@/core/entities/user';
import type { City, Province } from '../entities/place';

export interface CreateProfileRepository {
  /** The learner's country dial code as the back end sees it. */
  getCountryCode(): Promise<string>;
  getProvinces(): Promise<Province[]>;
  getCities(provinceId: number): Promise<City[]>;
  createProfile(user: User): Promise<void>;
  setProfileCreated(created: boolean): Promise<void>;
}
