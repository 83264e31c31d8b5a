/**
 * What other features may use of the course feature's presentation: the process-wide providers
 * they read or refresh. The rest of course/presentation and course/data is private to it.
 */
export {
  courseNotifierProvider,
  lessonProgressProvider,
  mostViewedNotifierProvider,
  profileRefreshProvider,
  seenVideosProvider,
} from './presentation/providers/course-providers';

/** The course answer, for features that keep something of a course (the stored lessons). */
export { GetCourse } from './domain/usecases/get-course';
/** A lesson of the course answer read again, for a download whose signed addresses expired. */
export { GetLesson } from './domain/usecases/get-lesson';
export { courseRepositoryProvider } from './remote-operations';
