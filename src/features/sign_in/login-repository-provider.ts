import { provider } from '@/core/providers';
import { LocalDataSource } from './data/datasources/local-data-source';
import { RemoteDataSource } from './data/datasources/remote-data-source';
import { LoginRepositoryImpl } from './data/repositories/login-repository-impl';
import type { LoginRepository } from './domain/repositories/login-repository';

/** One repository for the process, shared by the sign-in and verification screens. */
export const loginRepositoryProvider = provider<LoginRepository>(
  'loginRepositoryProvider',
  () => new LoginRepositoryImpl(new RemoteDataSource(), new LocalDataSource()),
  { keepAlive: true },
);
