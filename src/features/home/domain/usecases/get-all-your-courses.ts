/*
 * Offers the purchased-course request as a use case. The repository call goes to
 * `mapLeftToFailure` as a function, and the outcome comes back as an `Either` that holds a
 * `Failure` or the page's courses.
 */
import type { Failure } from '@/core/error/failures';
import { mapLeftToFailure } from '@/core/interfaces/task';
import type { UseCase } from '@/core/interfaces/use-case';
import type { Either } from '@/core/utils/either';
import type { CourseList } from '../entities/home-data';
import type { FavoritesHomeRepository } from '../repositories/favorites-home-repository';

/** One page of the learner's purchased courses (pages from 1). */
export class GetAllYourCourses implements UseCase<CourseList[], number> {
  constructor(private readonly repository: FavoritesHomeRepository) {}

  /**
   * An empty list is an ordinary success and means the pages have run out.
   */
  call(page: number): Promise<Either<Failure, CourseList[]>> {
    return mapLeftToFailure(() => this.repository.getAllYourCourses(page));
  }
}
