/*
 * Loads the cues of a subtitle file by its URL, as a use case. A missing subtitle can show in two
 * ways, as a `Failure` or as a successful result that holds undefined, so callers must handle
 * both.
 */
import type { Failure } from '@/core/error/failures';
import { mapLeftToFailure } from '@/core/interfaces/task';
import type { UseCase } from '@/core/interfaces/use-case';
import type { Either } from '@/core/utils/either';
import type { SubtitleCue } from '@/features/video_player/domain/entities/subtitle-cue';
import type { FavoritesHomeRepository } from '../repositories/favorites-home-repository';

/** The cues of a home video's subtitle file, or undefined when it is unavailable. */
export class GetHomeSubtitle implements UseCase<SubtitleCue[] | undefined, string> {
  constructor(private readonly repository: FavoritesHomeRepository) {}

  call(url: string): Promise<Either<Failure, SubtitleCue[] | undefined>> {
    return mapLeftToFailure(() => this.repository.getHomeSubtitle(url));
  }
}
