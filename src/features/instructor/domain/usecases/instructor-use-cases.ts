/*
 * Turns the repository queries into use case classes, which are constructed with a repository and
 * run through call().
 */
import { remoteUseCase } from '@/core/interfaces/use-case';
import type { SearchParam } from '../entities/search-param';
import type { InstructorRepository } from '../repositories/instructor-repository';

export const GetInstructorList = remoteUseCase((r: InstructorRepository, page: number) =>
  r.getInstructorList(page),
);
/**
 * Shares the constant's name, so one import gives both the class and its instance type.
 */
export type GetInstructorList = InstanceType<typeof GetInstructorList>;

/**
 * The repository takes page before text, the reverse of SearchParam's constructor.
 */
export const GetInstructorSearchList = remoteUseCase(
  (r: InstructorRepository, param: SearchParam) =>
    r.getInstructorSearchList(param.page, param.text),
);
export type GetInstructorSearchList = InstanceType<typeof GetInstructorSearchList>;

export const GetInstructor = remoteUseCase((r: InstructorRepository, id: number) =>
  r.getInstructor(id),
);
export type GetInstructor = InstanceType<typeof GetInstructor>;
