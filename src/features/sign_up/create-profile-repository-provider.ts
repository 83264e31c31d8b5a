import { provider } from '@/core/providers';
import { LocalDataSource } from './data/datasources/local-data-source';
import { RemoteDataSource } from './data/datasources/remote-data-source';
import { CreateProfileRepositoryImpl } from './data/repositories/create-profile-repository-impl';
import type { CreateProfileRepository } from './domain/repositories/create-profile-repository';

export const createProfileRepositoryProvider = provider<CreateProfileRepository>(
  'createProfileRepositoryProvider',
  () => new CreateProfileRepositoryImpl(new RemoteDataSource(), new LocalDataSource()),
  { keepAlive: true },
);
