/*
 * Wraps the splash repository's operations in small callable classes, one per step of the start-up
 * decision. Those that implement UseCase run through mapLeftToFailure and give an Either, so their
 * callers branch on a Failure instead of catching it. Reading the seen videos and registering the
 * push token return plain promises, so a rejection there reaches the caller directly.
 */
import type { Failure } from '@/core/error/failures';
import { mapLeftToFailure } from '@/core/interfaces/task';
import type { NoParams, UseCase } from '@/core/interfaces/use-case';
import type { Either } from '@/core/utils/either';
import type { Update, UpdateParams } from '../entities/update';
import type { SeenVideos, SplashRepository } from '../repositories/splash-repository';

/**
 * A missing token is not a failure: the right side of the Either may hold undefined.
 */
export class GetToken implements UseCase<string | undefined, NoParams> {
  constructor(private readonly repository: SplashRepository) {}
  call(): Promise<Either<Failure, string | undefined>> {
    return mapLeftToFailure(() => this.repository.getToken());
  }
}

/** A plain local read: no result pipeline. */
export class GetSeenVideos {
  constructor(private readonly repository: SplashRepository) {}
  call(): Promise<SeenVideos | undefined> {
    return this.repository.getSeenVideos();
  }
}

export class IsIntroSeen implements UseCase<boolean | undefined, NoParams> {
  constructor(private readonly repository: SplashRepository) {}
  call(): Promise<Either<Failure, boolean | undefined>> {
    return mapLeftToFailure(() => this.repository.isIntroSeen());
  }
}

export class IsProfileCreated implements UseCase<boolean, NoParams> {
  constructor(private readonly repository: SplashRepository) {}
  call(): Promise<Either<Failure, boolean>> {
    return mapLeftToFailure(() => this.repository.isProfileCreated());
  }
}

/**
 * The undefined of a never stored flag is kept, unlike in IsProfileCreated, where the data source
 * has already replaced it with false.
 */
export class IsFavoritesSet implements UseCase<boolean | undefined, NoParams> {
  constructor(private readonly repository: SplashRepository) {}
  call(): Promise<Either<Failure, boolean | undefined>> {
    return mapLeftToFailure(() => this.repository.isFavoritesSet());
  }
}

export class CheckToken implements UseCase<boolean, NoParams> {
  constructor(private readonly repository: SplashRepository) {}
  call(): Promise<Either<Failure, boolean>> {
    return mapLeftToFailure(() => this.repository.checkToken());
  }
}

export class CheckUpdate implements UseCase<Update, UpdateParams> {
  constructor(private readonly repository: SplashRepository) {}
  call(params: UpdateParams): Promise<Either<Failure, Update>> {
    // Only the version travels on, since the remote source writes the ANDROID type into the
    // request path itself.
    return mapLeftToFailure(() => this.repository.checkUpdate(params.version));
  }
}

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
