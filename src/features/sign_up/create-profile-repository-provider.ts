/*
 * Builds the profile-creation repository from its own remote and local data sources plus the
 * profile feature's remote source, which is watched through that feature's provider.
 */
import { provider } from '@/core/providers';
import { profileRemoteDataSourceProvider } from '@/features/profile/profile-repository-provider';
import { LocalDataSource } from './data/datasources/local-data-source';
import { RemoteDataSource } from './data/datasources/remote-data-source';
import { CreateProfileRepositoryImpl } from './data/repositories/create-profile-repository-impl';
import type { CreateProfileRepository } from './domain/repositories/create-profile-repository';

/**
 * Typed as the interface, so code that reads this provider does not depend on the implementing
 * class.
 */
export const createProfileRepositoryProvider = provider<CreateProfileRepository>(
  'createProfileRepositoryProvider',
  (ref) =>
    new CreateProfileRepositoryImpl(
      new RemoteDataSource(),
      new LocalDataSource(),
      // The update goes through the profile feature's request, the one the edit screen uses.
      ref.watch(profileRemoteDataSourceProvider),
    ),
  { keepAlive: true },
);
