import { appNavigation } from '@/core/navigation/app-navigation';

/** Opens a course from a card (see `AppNavigation.openCourseFromCard`). */
export function openCourseFromCard(id: number, type: string): void {
  appNavigation.openCourseFromCard(id, type);
}

/** Opens the course page on one lesson. */
export function openLesson(courseId: number, lessonId: number, level: string): void {
  appNavigation.openLesson(courseId, lessonId, level);
}

export function openInstructor(instructorId: number): void {
  appNavigation.openInstructor(instructorId);
}
