/*
 * Declares the instructor requests, each a path with a decoder, and provides them as the
 * repository. The two list requests share one page decoder and a wrapper that changes the type of
 * one error; the single-instructor request has neither.
 */
import { BadRequestException, ServerException } from '@/core/error/exceptions';
import { get, remoteRepository } from '@/core/interfaces/remote-operations';
import { fields, listOf } from '@/core/models/decode';
import { InstructorModel } from '@/core/models/instructor-model';
import { InstructorPreviewModel } from '@/core/models/instructor-preview-model';
import { provider } from '@/core/providers';
import type { InstructorRepository } from './domain/repositories/instructor-repository';

/** A list page: `data` holds the page's items under its own "data". */
const listPage = (data: unknown) => {
  // The items sit one level down: from `{ data: [a, b] }` the decoder returns the two decoded
  // previews.
  const page = fields(data, undefined, 'data');
  return listOf(page.raw('data'), InstructorPreviewModel.fromJson, page, 'data');
};

/** Every refusal of a list page is a server failure here. */
function refusalsAsServerErrors<A extends unknown[], T>(operation: (...args: A) => Promise<T>) {
  return async (...args: A): Promise<T> => {
    try {
      // The `await` matters: returning the bare promise would let a rejection bypass the catch
      // below.
      return await operation(...args);
    } catch (error) {
      // The new exception keeps the original `meta`; any other error is rethrown unchanged.
      if (error instanceof BadRequestException) throw new ServerException(error.meta);
      throw error;
    }
  };
}

function instructorPath(id: number): string {
  // Stops values such as NaN or 1.5 before they become part of a path; 12 gives `/instructors/12`.
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an instructor id: ${id}`);
  return `/instructors/${id}`;
}

/**
 * `getInstructor` is left unwrapped, so a BadRequestException from it keeps its type and callers
 * can tell it from a server failure.
 */
export const instructorOperations = {
  getInstructorList: refusalsAsServerErrors(
    get('/instructors', listPage, (page: number) => ({ page })),
  ),
  getInstructorSearchList: refusalsAsServerErrors(
    get('/instructors/search', listPage, (page: number, key: string) => ({ page, key })),
  ),
  getInstructor: get(instructorPath, (data) => InstructorModel.fromJson(data)),
};

export const instructorRepositoryProvider = provider<InstructorRepository>(
  'instructorRepositoryProvider',
  () => remoteRepository(instructorOperations),
  { keepAlive: true },
);
