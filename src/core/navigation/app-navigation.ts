/**
 * What the core's widgets need of the router. The core imports no router: src/router registers
 * the app's implementation at start-up; until then (and in component tests) every call does nothing.
 */
export interface AppNavigation {
  /** Back from a page frame's leading button. */
  pop(): void;
  /** The closer the back button tries first (the top bottom sheet); null removes it. */
  setOverlayCloser(closer: (() => boolean) | null): void;
  /** Opens a course from a card, taking an open course page out of the current stack first. */
  openCourseFromCard(id: number, type: string): void;
  /** Opens the course page on one lesson. */
  openLesson(courseId: number, lessonId: number, level: string): void;
  openInstructor(instructorId: number): void;
}

const unregistered: AppNavigation = {
  pop: () => undefined,
  setOverlayCloser: () => undefined,
  openCourseFromCard: () => undefined,
  openLesson: () => undefined,
  openInstructor: () => undefined,
};

let current: AppNavigation = unregistered;

export function registerAppNavigation(navigation: AppNavigation): void {
  current = navigation;
}

/** Forwards to the registered navigation, read at call time. */
export const appNavigation: AppNavigation = {
  pop: () => current.pop(),
  setOverlayCloser: (closer) => current.setOverlayCloser(closer),
  openCourseFromCard: (id, type) => current.openCourseFromCard(id, type),
  openLesson: (courseId, lessonId, level) => current.openLesson(courseId, lessonId, level),
  openInstructor: (instructorId) => current.openInstructor(instructorId),
};
