/*
 * Wires the profile repository from a remote and a local data source. Both providers are kept
 * alive, so the instances outlast the screens that read them.
 */
import { provider } from '@/core/providers';
import { ProfileLocalDataSource } from './data/datasources/profile-local-data-source';
import { ProfileRemoteDataSource } from './data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from './data/repositories/profile-repository-impl';
import type { ProfileRepository } from './domain/repositories/profile-repository';

/** The one place the profile requests are made; profile creation sends its update through it. */
export const profileRemoteDataSourceProvider = provider(
  'profileRemoteDataSourceProvider',
  () => new ProfileRemoteDataSource(),
  { keepAlive: true },
);

/**
 * Typed as the interface, so consumers do not depend on the implementation class. The remote
 * source is watched as a provider because it is shared, while the local one is built here for this
 * repository alone.
 */
export const profileRepositoryProvider = provider<ProfileRepository>(
  'profileRepositoryProvider',
  (ref) =>
    new ProfileRepositoryImpl(
      ref.watch(profileRemoteDataSourceProvider),
      new ProfileLocalDataSource(),
    ),
  { keepAlive: true },
);
