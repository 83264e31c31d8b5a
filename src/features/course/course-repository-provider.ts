import { provider } from '@/core/providers';
import { LessonProgressLocalDataSource } from './data/datasources/lesson-progress-local-data-source';
import { SeenVideosLocalDataSource } from './data/datasources/seen-videos-local-data-source';
import { MostViewedRepositoryImpl } from './data/repositories/most-viewed-repository-impl';
import type { LessonProgressRepository } from './domain/repositories/lesson-progress-repository';
import type { MostViewedRepository } from './domain/repositories/most-viewed-repository';

/** Where the seen-videos map is stored (the home feature reads it through the same store). */
export const mostViewedRepositoryProvider = provider<MostViewedRepository>(
  'mostViewedRepositoryProvider',
  () => new MostViewedRepositoryImpl(new SeenVideosLocalDataSource()),
  { keepAlive: true },
);

/** Where every lesson's position on this device is kept. */
export const lessonProgressRepositoryProvider = provider<LessonProgressRepository>(
  'lessonProgressRepositoryProvider',
  () => new LessonProgressLocalDataSource(),
  { keepAlive: true },
);
