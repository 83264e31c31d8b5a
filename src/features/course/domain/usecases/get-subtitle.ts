/*
 * Fetches a subtitle by its URL through the one repository method it is given.
 */
import { remoteUseCase } from '@/core/interfaces/use-case';
import type { CourseRepository } from '../repositories/course-repository';

export const GetSubtitle = remoteUseCase((r: Pick<CourseRepository, 'getSubtitle'>, url: string) =>
  r.getSubtitle(url),
);
export type GetSubtitle = InstanceType<typeof GetSubtitle>;
