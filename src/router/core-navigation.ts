import { CommonActions, type NavigationState } from '@react-navigation/native';
import { deepestStackWith } from '@/router/navigation-tree';
import { AppRouter, navigationRef } from '@/router/app-router';

const COURSE_DETAILS = 'CourseDetailsRoute';

/** The stack without its first route of this name (keys kept), or null when it has none. */
export function withoutFirstRoute(
  stack: Pick<NavigationState, 'routes' | 'index'>,
  name: string,
): { routes: NavigationState['routes']; index: number } | null {
  const at = stack.routes.findIndex((route) => route.name === name);
  if (at < 0) return null;
  const routes = stack.routes.filter((_, i) => i !== at);
  return {
    routes,
    index: Math.max(0, Math.min(stack.index - (at <= stack.index ? 1 : 0), routes.length - 1)),
  };
}

/**
 * Opens a course from a card: a course page already in the current stack is removed first,
 * so the stack never holds two.
 */
export function openCourseFromCard(id: number, type: string): void {
  const stack = navigationRef.isReady()
    ? deepestStackWith(navigationRef.getRootState(), COURSE_DETAILS)
    : undefined;
  const trimmed = stack ? withoutFirstRoute(stack, COURSE_DETAILS) : null;
  if (stack && trimmed && trimmed.routes.length > 0) {
    navigationRef.dispatch({ ...CommonActions.reset({ ...stack, ...trimmed }), target: stack.key });
  }
  void AppRouter.push(COURSE_DETAILS, { id, type, isRecent: false });
}

/** Opens the course page on one lesson. */
export function openLesson(courseId: number, lessonId: number, level: string): void {
  void AppRouter.push(COURSE_DETAILS, { id: courseId, type: 'Course', level, lessonId });
}

export function openInstructor(instructorId: number): void {
  void AppRouter.push('InstructorRoute', { instructorId });
}
