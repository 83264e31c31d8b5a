/*
 * Fetches instructors over HTTP and decodes the answers into models. Both list calls share one
 * helper, which also turns a refused request into a server exception; the single-instructor call
 * lets such errors through unchanged.
 */
import { BadRequestException, ServerException } from '@/core/error/exceptions';
import { fields, listOf } from '@/core/models/decode';
import { InstructorModel } from '@/core/models/instructor-model';
import { HttpService, type QueryParameters } from '@/core/utils/network/http-service';
import { InstructorPreviewModel } from '@/core/models/instructor-preview-model';

export class InstructorRemoteDataSource {
  getInstructorList(page: number): Promise<InstructorPreviewModel[]> {
    return listPage('/instructors', { page });
  }

  getInstructorSearchList(page: number, key: string): Promise<InstructorPreviewModel[]> {
    return listPage('/instructors/search', { page, key });
  }

  async getInstructor(id: number): Promise<InstructorModel> {
    // Stops NaN, 1.5 or anything beyond 2^53 - 1 before a request is made. The method is async, so
    // the caller sees a rejected promise.
    if (!Number.isSafeInteger(id)) throw new RangeError(`Not an instructor id: ${id}`);
    const answer = await HttpService.get(`/instructors/${id}`);
    return InstructorModel.fromJson(answer.data);
  }
}

/** A list page: `data` holds the page's items under its own "data". Every refusal is a server failure here. */
async function listPage(
  path: string,
  parameters: QueryParameters,
): Promise<InstructorPreviewModel[]> {
  try {
    // The await must stay inside the try, or a rejected request would bypass the catch.
    const answer = await HttpService.get(path, { parameters });
    const page = fields(answer.data, undefined, 'data');
    return listOf(page.raw('data'), InstructorPreviewModel.fromJson, page, 'data');
  } catch (error) {
    if (error instanceof BadRequestException) throw new ServerException(error.meta);
    throw error;
  }
}
