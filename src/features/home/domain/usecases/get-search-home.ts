/*
 * Builds the search use case from a single function through `remoteUseCase`, without a written-out
 * class.
 */
import { remoteUseCase } from '@/core/interfaces/use-case';
import type { SearchHomeRepository } from '../repositories/search-home-repository';

export const GetSearchHome = remoteUseCase((r: SearchHomeRepository, text: string) =>
  r.getSearchHome(text),
);
/**
 * The type shares the constant's name, so one import serves both for creating the use case and for
 * annotations.
 */
export type GetSearchHome = InstanceType<typeof GetSearchHome>;
