/*
 * Builds the instructor repository on its remote data source and exposes it under the interface
 * type, so the notifier providers that watch it depend on the contract alone.
 */
import { provider } from '@/core/providers';
import { InstructorRemoteDataSource } from './data/datasources/instructor-remote-data-source';
import { InstructorRepositoryImpl } from './data/repositories/instructor-repository-impl';
import type { InstructorRepository } from './domain/repositories/instructor-repository';

export const instructorRepositoryProvider = provider<InstructorRepository>(
  'instructorRepositoryProvider',
  () => new InstructorRepositoryImpl(new InstructorRemoteDataSource()),
  { keepAlive: true },
);
