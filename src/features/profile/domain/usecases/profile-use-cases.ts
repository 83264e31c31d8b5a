/*
 * Turns each profile repository operation into a use case class of its own. remoteUseCase receives
 * a function whose first parameter is the repository; a further parameter, where there is one, is
 * the input of the operation. None of them adds logic, they just forward to the repository.
 */
import type { User } from '@/core/entities/user';
import { remoteUseCase } from '@/core/interfaces/use-case';
import type { ProfileRepository } from '../repositories/profile-repository';

export const GetUserData = remoteUseCase((r: ProfileRepository) => r.getUserData());
/**
 * The constant is a value and can't be used as a type; this alias of the same name lets
 * GetUserData name its instances, as a declared class would. The pairs below follow the same
 * pattern.
 */
export type GetUserData = InstanceType<typeof GetUserData>;

export const ChangeLanguage = remoteUseCase((r: ProfileRepository, language: string) =>
  r.changeLanguage(language),
);
export type ChangeLanguage = InstanceType<typeof ChangeLanguage>;

export const Logout = remoteUseCase((r: ProfileRepository) => r.logout());
export type Logout = InstanceType<typeof Logout>;

export const DeleteAccount = remoteUseCase((r: ProfileRepository) => r.deleteAccount());
export type DeleteAccount = InstanceType<typeof DeleteAccount>;

export const UpdateProfile = remoteUseCase((r: ProfileRepository, user: User) =>
  r.updateProfile(user),
);
export type UpdateProfile = InstanceType<typeof UpdateProfile>;

/** Always stores true; the flag given is not used. */
export const SetProfileCreated = remoteUseCase((r: ProfileRepository, _created: boolean) =>
  r.setProfileCreated(),
);
export type SetProfileCreated = InstanceType<typeof SetProfileCreated>;

export const GetProfileBookmarks = remoteUseCase((r: ProfileRepository) => r.getProfileBookmarks());
export type GetProfileBookmarks = InstanceType<typeof GetProfileBookmarks>;

export const GetActiveLessons = remoteUseCase((r: ProfileRepository) => r.getActiveLessons());
export type GetActiveLessons = InstanceType<typeof GetActiveLessons>;

export const GetPurchaseHistory = remoteUseCase((r: ProfileRepository) => r.getPurchaseHistory());
export type GetPurchaseHistory = InstanceType<typeof GetPurchaseHistory>;
