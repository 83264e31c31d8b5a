/*
 * Implements the profile-creation repository by passing each call to one of three sources: lookups
 * go to the remote source, the save to the profile feature's update request and the created mark
 * to local storage. The remote calls run inside `guardRemote`; the local write does not.
 */
import type { User } from '@/core/entities/user';
import { guardRemote } from '@/core/interfaces/guard-remote';
import { UserModel } from '@/core/models/user-model';
import type { City, Province } from '../../domain/entities/place';
import type { CreateProfileRepository } from '../../domain/repositories/create-profile-repository';
import type { LocalDataSource } from '../datasources/local-data-source';
import type { RemoteDataSource } from '../datasources/remote-data-source';

/** The profile feature's data source, which owns the profile update request. */
export interface ProfileUpdates {
  updateProfile(user: UserModel): Promise<void>;
}

export class CreateProfileRepositoryImpl implements CreateProfileRepository {
  constructor(
    private readonly remote: RemoteDataSource,
    private readonly local: LocalDataSource,
    private readonly profile: ProfileUpdates,
  ) {}

  getCountryCode(): Promise<string> {
    return guardRemote(() => this.remote.getCountryCode());
  }

  getProvinces(): Promise<Province[]> {
    return guardRemote(() => this.remote.getProvinces());
  }

  getCities(provinceId: number): Promise<City[]> {
    return guardRemote(() => this.remote.getCities(provinceId));
  }

  createProfile(user: User): Promise<void> {
    // The update request needs a UserModel. One that is passed in goes through as it is, and any
    // other User is wrapped first.
    const model = user instanceof UserModel ? user : new UserModel(user);
    return guardRemote(() => this.profile.updateProfile(model));
  }

  setProfileCreated(): Promise<void> {
    return this.local.setProfileCreated();
  }
}
