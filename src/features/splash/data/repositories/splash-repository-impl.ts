/*
 * Joins the local and remote sources behind the one interface the use cases depend on. Local reads
 * are passed straight through, while the two back-end checks run inside guardRemote, which turns
 * API exceptions into failures. Registering the push token is the one operation that touches both
 * sources.
 */
import { guardRemote } from '@/core/interfaces/guard-remote';
import type { Update } from '../../domain/entities/update';
import type { SeenVideos, SplashRepository } from '../../domain/repositories/splash-repository';
import type { SplashLocalDataSource } from '../datasources/splash-local-data-source';
import type { SplashRemoteDataSource } from '../datasources/splash-remote-data-source';

export class SplashRepositoryImpl implements SplashRepository {
  constructor(
    private readonly local: SplashLocalDataSource,
    private readonly remote: SplashRemoteDataSource,
  ) {}

  getToken(): Promise<string | undefined> {
    return this.local.getToken();
  }

  getSeenVideos(): Promise<SeenVideos | undefined> {
    return this.local.getSeenVideos();
  }

  isIntroSeen(): Promise<boolean | undefined> {
    return this.local.isIntroSeen();
  }

  isProfileCreated(): Promise<boolean> {
    return this.local.isProfileCreated();
  }

  isFavoritesSet(): Promise<boolean | undefined> {
    return this.local.isFavoritesSet();
  }

  isFCMTokenSet(): Promise<boolean> {
    return this.local.isFCMTokenSet();
  }

  checkToken(): Promise<boolean> {
    return guardRemote(() => this.remote.checkToken());
  }

  checkUpdate(version: string): Promise<Update> {
    return guardRemote(() => this.remote.checkUpdate(version));
  }

  /** No failure mapping: a rejected token is an unexpected error for the caller. */
  async setFCMToken(token: string): Promise<void> {
    // The order is the rule here: a rejected post skips the local write, so KEY_FCM stays unset
    // and a later start can send the token again.
    await this.remote.setFCMToken(token);
    await this.local.setFCMToken();
  }
}
