import { CommonActions, type NavigationState } from '@react-navigation/native';
import { registerAppNavigation } from '@/core/navigation/app-navigation';
import { AppRouter, navigationRef } from './app-router';
import { deepestStackWith } from './navigation-tree';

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
function openCourseFromCard(id: number, type: string): void {
  const stack = navigationRef.isReady()
    ? deepestStackWith(navigationRef.getRootState(), COURSE_DETAILS)
    : undefined;
  const trimmed = stack ? withoutFirstRoute(stack, COURSE_DETAILS) : null;
  if (stack && trimmed && trimmed.routes.length > 0) {
    navigationRef.dispatch({ ...CommonActions.reset({ ...stack, ...trimmed }), target: stack.key });
  }
  void AppRouter.push(COURSE_DETAILS, { id, type, isRecent: false });
}

/** Gives the core's widgets the app's router; called once at start-up. */
export function registerCoreNavigation(): void {
  registerAppNavigation({
    pop: () => void AppRouter.pop(),
    setOverlayCloser: (closer) => AppRouter.setOverlayCloser(closer),
    openCourseFromCard,
    openLesson: (courseId, lessonId, level) =>
      void AppRouter.push(COURSE_DETAILS, { id: courseId, type: 'Course', level, lessonId }),
    openInstructor: (instructorId) => void AppRouter.push('InstructorRoute', { instructorId }),
  });
}
