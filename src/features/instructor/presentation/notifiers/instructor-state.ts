/*
 * Two sets of tagged states, one for a single instructor and one for the instructor list. The
 * literal `tag` on each class lets a switch over either union narrow to one class. The loaded
 * state of a single instructor carries its data, while that of the list holds no items.
 */
import { LoadedState, LoadingState } from '@/core/async/load-state';
import type { Instructor } from '@/core/entities/instructor';
import { ErrorState } from '@/core/interfaces/state-notifier';

export class InstructorInitial extends LoadingState {
  readonly tag = 'InstructorInitial' as const;
}
export class InstructorLoaded extends LoadedState<Instructor> {
  readonly tag = 'InstructorLoaded' as const;
  constructor(readonly instructor: Instructor) {
    super();
  }

  /**
   * Returns the same object as `instructor`, so the two names cannot disagree.
   */
  get value(): Instructor {
    return this.instructor;
  }
}
export class InstructorError extends ErrorState {
  readonly tag = 'InstructorError' as const;
}
export type InstructorState = InstructorInitial | InstructorLoaded | InstructorError;

export class InstructorListInitial {
  readonly tag = 'InstructorListInitial' as const;
}
export class InstructorListLoaded {
  readonly tag = 'InstructorListLoaded' as const;
}
export class InstructorListError extends ErrorState {
  readonly tag = 'InstructorListError' as const;
}
export type InstructorListState =
  InstructorListInitial | InstructorListLoaded | InstructorListError;
