/*
 * Defines the states of the single instructor page and of the instructor lists, as two unions told
 * apart by a literal tag.
 */
import type { Instructor } from '@/core/entities/instructor';
import { ErrorState } from '@/core/interfaces/state-notifier';

export class InstructorInitial {
  readonly tag = 'InstructorInitial' as const;
}
export class InstructorLoaded {
  readonly tag = 'InstructorLoaded' as const;
  constructor(readonly instructor: Instructor) {}
}
export class InstructorError extends ErrorState {
  readonly tag = 'InstructorError' as const;
}
export type InstructorState = InstructorInitial | InstructorLoaded | InstructorError;

/**
 * Without the tags, this class and InstructorListLoaded would be the same type to TypeScript.
 */
export class InstructorListInitial {
  readonly tag = 'InstructorListInitial' as const;
}
/**
 * Carries no items; the screens take those from the notifier's paged lists.
 */
export class InstructorListLoaded {
  readonly tag = 'InstructorListLoaded' as const;
}
export class InstructorListError extends ErrorState {
  readonly tag = 'InstructorListError' as const;
}
export type InstructorListState =
  InstructorListInitial | InstructorListLoaded | InstructorListError;
