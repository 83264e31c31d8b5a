/*
 * Puts the remote data source behind the domain's repository interface. The request is handed to
 * guardRemote as a function, not as a promise already started, so it begins under the guard's
 * control.
 */
import { guardRemote } from '@/core/interfaces/guard-remote';
import type { AboutUs } from '../../domain/entities/about-us';
import type { AboutUsRepository } from '../../domain/repositories/about-us-repository';
import type { AboutUsRemoteDataSource } from '../datasources/about-us-remote-data-source';

export class AboutUsRepositoryImpl implements AboutUsRepository {
  constructor(private readonly remote: AboutUsRemoteDataSource) {}

  getAboutUs(): Promise<AboutUs> {
    return guardRemote(() => this.remote.getAboutUs());
  }
}
