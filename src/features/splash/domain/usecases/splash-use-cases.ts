import { remoteUseCase, localUseCase } from '@/core/interfaces/use-case';
import type { UpdateParams } from '../entities/update';
import type { SplashRepository } from '../repositories/splash-repository';

export const GetToken = remoteUseCase((r: SplashRepository) => r.getToken());
export type GetToken = InstanceType<typeof GetToken>;

/** A plain local read: no result pipeline. */
export const GetSeenVideos = localUseCase((r: SplashRepository) => r.getSeenVideos());
export type GetSeenVideos = InstanceType<typeof GetSeenVideos>;

export const IsIntroSeen = remoteUseCase((r: SplashRepository) => r.isIntroSeen());
export type IsIntroSeen = InstanceType<typeof IsIntroSeen>;

export const IsProfileCreated = remoteUseCase((r: SplashRepository) => r.isProfileCreated());
export type IsProfileCreated = InstanceType<typeof IsProfileCreated>;

export const IsFavoritesSet = remoteUseCase((r: SplashRepository) => r.isFavoritesSet());
export type IsFavoritesSet = InstanceType<typeof IsFavoritesSet>;

export const CheckToken = remoteUseCase((r: SplashRepository) => r.checkToken());
export type CheckToken = InstanceType<typeof CheckToken>;

export const CheckUpdate = remoteUseCase((r: SplashRepository, params: UpdateParams) =>
  r.checkUpdate(params.version),
);
export type CheckUpdate = InstanceType<typeof CheckUpdate>;

/** Where the device's push token comes from; none when the device has none (yet). */
export type DeviceTokenSource = () => Promise<string | null | undefined>;

/**
 * Registers the push token once: only while KEY_FCM is not set and the device
 * has a token. Without a token nothing is sent, so the next start tries again.
 */
export class SetFCMToken {
  constructor(
    private readonly repository: SplashRepository,
    private readonly deviceToken: DeviceTokenSource,
  ) {}

  async call(): Promise<void> {
    // The stored flag is read first, so a device that is already registered is not asked for its
    // token again.
    if (await this.repository.isFCMTokenSet()) return;
    const token = await this.deviceToken();
    // Null, undefined and an empty string all end here, before anything is sent or KEY_FCM is
    // written.
    if (!token) return;
    // The repository sets the flag itself after the post succeeds. A rejection passes through to
    // the caller, which has to handle it.
    await this.repository.setFCMToken(token);
  }
}
