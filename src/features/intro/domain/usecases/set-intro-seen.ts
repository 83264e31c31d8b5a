/*
 * Wraps the repository's `setIntroSeen` as a use case, with one name serving as both class and
 * type.
 */
import { remoteUseCase } from '@/core/interfaces/use-case';
import type { IntroRepository } from '../repositories/intro-repository';

export const SetIntroSeen = remoteUseCase((r: IntroRepository) => r.setIntroSeen());
export type SetIntroSeen = InstanceType<typeof SetIntroSeen>;
