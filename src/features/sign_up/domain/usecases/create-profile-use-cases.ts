/*
 * Wraps the methods of CreateProfileRepository in use-case classes: a caller constructs one with
 * the repository and awaits `call`. Each name is exported both as a value and as the type of its
 * instances, so it works like a declared class.
 */
import { remoteUseCase } from '@/core/interfaces/use-case';
import type { User } from '@/core/entities/user';
import type { CreateProfileRepository } from '../repositories/create-profile-repository';

export const GetCountryCode = remoteUseCase((r: CreateProfileRepository) => r.getCountryCode());
export type GetCountryCode = InstanceType<typeof GetCountryCode>;

export const GetProvinces = remoteUseCase((r: CreateProfileRepository) => r.getProvinces());
export type GetProvinces = InstanceType<typeof GetProvinces>;

/**
 * The parameter after the repository becomes the argument of `call`, here the province id.
 */
export const GetCities = remoteUseCase((r: CreateProfileRepository, provinceId: number) =>
  r.getCities(provinceId),
);
export type GetCities = InstanceType<typeof GetCities>;

export const CreateProfile = remoteUseCase((r: CreateProfileRepository, user: User) =>
  r.createProfile(user),
);
export type CreateProfile = InstanceType<typeof CreateProfile>;

export const SetProfileCreated = remoteUseCase((r: CreateProfileRepository, created: boolean) =>
  r.setProfileCreated(created),
);
export type SetProfileCreated = InstanceType<typeof SetProfileCreated>;
