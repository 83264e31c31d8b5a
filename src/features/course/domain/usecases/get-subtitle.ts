/*
 * Loads the cues of a subtitle file and gives the outcome as an `Either`. The success side may
 * hold undefined, for a file that could not be fetched, so callers check that as well as the
 * failure side.
 */
import type { Failure } from '@/core/error/failures';
import { mapLeftToFailure } from '@/core/interfaces/task';
import type { UseCase } from '@/core/interfaces/use-case';
import type { Either } from '@/core/utils/either';
import type { SubtitleCue } from '@/features/video_player/domain/entities/subtitle-cue';
import type { CourseRepository } from '../repositories/course-repository';

export class GetSubtitle implements UseCase<SubtitleCue[] | undefined, string> {
  constructor(private readonly repository: Pick<CourseRepository, 'getSubtitle'>) {}

  call(url: string): Promise<Either<Failure, SubtitleCue[] | undefined>> {
    return mapLeftToFailure(() => this.repository.getSubtitle(url));
  }
}
