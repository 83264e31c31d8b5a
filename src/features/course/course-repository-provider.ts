import { provider } from '@/core/providers';
import { CourseDetailsRemoteDataSource } from './data/datasources/course-details-remote-data-source';
import { LessonProgressLocalDataSource } from './data/datasources/lesson-progress-local-data-source';
import { SeenVideosLocalDataSource } from './data/datasources/seen-videos-local-data-source';
import { CourseRepositoryImpl } from './data/repositories/course-repository-impl';
import { MostViewedRepositoryImpl } from './data/repositories/most-viewed-repository-impl';
import type { CourseRepository } from './domain/repositories/course-repository';
import type { LessonProgressRepository } from './domain/repositories/lesson-progress-repository';
import type { MostViewedRepository } from './domain/repositories/most-viewed-repository';

/** One repository for the process. */
export const courseRepositoryProvider = provider<CourseRepository>(
  'courseRepositoryProvider',
  () => new CourseRepositoryImpl(new CourseDetailsRemoteDataSource()),
  { keepAlive: true },
);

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
