/**
 * Compile-time checks, run by `tsc --noEmit` (nothing here executes). Every `@ts-expect-error`
 * line must fail to compile; if one compiles, tsc reports the unused directive and the check fails.
 */
import { assertNever } from '@/core/async/tagged';
import { tr, trDynamic } from '@/core/i18n/i18n';
import { AppRouter } from '@/router/app-router';
import { CourseDetailsRouteArgs, InstructorRouteArgs } from '@/router/route-args';
import { CourseInitial, type CourseState } from '@/features/course/presentation/notifiers/course-state';
import { FavoritesLoaded } from '@/features/favorites/presentation/notifiers/favorites-state';
import { HomeError, HomeInitial, type HomeState } from '@/features/home/presentation/notifiers/home-state';
import type { VideoState } from '@/features/video_player/video-player';

export function stateChecks(): void {
  const good: HomeState[] = [new HomeInitial(), new HomeError('error_message')];
  // @ts-expect-error a text is no screen state
  const text: CourseState = 'any text';
  // @ts-expect-error an empty object is no screen state
  const empty: CourseState = {};
  // @ts-expect-error another screen's state
  const other: HomeState = new FavoritesLoaded();
  // @ts-expect-error another screen's state, even one with the same shape
  const initial: HomeState = new CourseInitial();
  void [good, text, empty, other, initial];
}

/** A switch that forgets a state does not compile. */
export function switchChecks(state: VideoState): string {
  switch (state.tag) {
    case 'VideoInitial':
    case 'VideoLoading':
    case 'VideoLoaded':
    case 'VideoStarted':
      return state.tag;
    default:
      // @ts-expect-error 'VideoError' is not handled above
      return assertNever(state);
  }
}

/** A literal key that the English file does not hold (named, so the key scan skips it). */
const unknownKey = 'no_such_key';

export function translationChecks(backEndKey: string): string[] {
  return [
    tr('error_message'),
    // @ts-expect-error a key that the English file does not hold
    tr(unknownKey),
    // @ts-expect-error a computed key must say so through trDynamic
    tr(backEndKey),
    trDynamic(backEndKey),
  ];
}

export function routeChecks(): void {
  void AppRouter.push('CourseDetailsRoute', { id: 7, type: 'Course', lessonId: 3 });
  // @ts-expect-error an id must be a number
  void AppRouter.push('CourseDetailsRoute', { id: 'seven', type: 'Course' });
  // @ts-expect-error a required argument is missing
  void AppRouter.push('CourseDetailsRoute', { id: 7 });
  // @ts-expect-error an argument the route does not have
  void AppRouter.push('InstructorRoute', { instructorId: 2, lessonId: 3 });
  // @ts-expect-error a route with arguments opened without them
  void AppRouter.push('InstructorRoute');
  const args = new CourseDetailsRouteArgs({ id: 7, type: 'Course' });
  const lesson: number | null = args.lessonId;
  // @ts-expect-error the record's fields are read-only
  args.id = 8;
  // @ts-expect-error the params name the instructor "id"
  const params: { instructorId: number } = new InstructorRouteArgs({ instructorId: 2 }).toParams();
  void [lesson, params];
}
