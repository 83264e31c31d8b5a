import { CommonActions } from '@react-navigation/native';
import { appContainer } from '@/core/providers';
import { withoutFirstRoute } from '@/router/core-navigation';
import { AppRouter, navigationRef } from '@/router/app-router';
import { deepestStack } from '@/router/navigation-tree';
import { courseNotifierProvider } from '../../providers/course-providers';
import { courseOpenMode } from './course-rules';

function currentStack() {
  return navigationRef.isReady() ? deepestStack(navigationRef.getRootState()) : undefined;
}

/**
 * Opens another course (a prerequisite, a related course or a related lesson's course) under the
 * same page type: pushed while the stack holds fewer pages than the type's limit, otherwise in
 * place of this page, so the stack cannot grow without end.
 */
export function openCourseFromCoursePage(pageType: string, id: number, lesson?: { lessonId: number; level: string }): void {
  const count = currentStack()?.routes.length ?? 0;
  const args = { id, type: pageType, lessonId: lesson?.lessonId, level: lesson?.level };
  if (courseOpenMode(pageType, count) === 'push') void AppRouter.push('CourseDetailsRoute', args);
  else AppRouter.replace('CourseDetailsRoute', args);
}

/**
 * Opens an instructor from the course page. An instructor page already in the stack is taken out
 * first (and every course page's state is dropped), so the stack never holds two.
 */
export function openInstructorFromCoursePage(instructorId: number, courseId: number): void {
  const stack = currentStack();
  const trimmed = stack ? withoutFirstRoute(stack, 'InstructorRoute') : null;
  if (stack && trimmed && trimmed.routes.length > 0) {
    navigationRef.dispatch({ ...CommonActions.reset({ ...stack, ...trimmed }), target: stack.key });
    appContainer.invalidate(courseNotifierProvider);
  }
  void AppRouter.push('InstructorRoute', { instructorId, courseId });
}
