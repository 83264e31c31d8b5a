/*
 * Checks how the instructor requests build their query, decode the answers and report refusals.
 * The HTTP service is replaced by a mock, so each test queues one answer or error and then calls
 * the real operation, or the repository built on top of it.
 */
import { BadRequestException, DecodingError, ServerException } from '@/core/error/exceptions';
import { ServerFailure } from '@/core/error/failures';
import { ApiResponse, Meta } from '@/core/utils/network/api-response';
import { HttpService } from '@/core/utils/network/http-service';
import { ProviderContainer } from '@/core/providers';
import { instructorOperations, instructorRepositoryProvider } from '../remote-operations';

// Jest hoists this call above the imports, so the operations receive the mocked service when they
// load.
jest.mock('@/core/utils/network/http-service', () => ({ HttpService: { get: jest.fn() } }));
const get = HttpService.get as jest.Mock;
const ok = (data: unknown) => new ApiResponse(data, new Meta('OK', 200, false, '1ms'));
const entry = {
  id: 4,
  name: 'Ali Rezaei',
  specialities: 'Python',
  avatar: 'https://cdn.example/4.jpg',
  alphabet: 'A',
};

describe('the instructor requests', () => {
  // A reset also drops queued answers, so one left unused cannot reach the next test.
  beforeEach(() => get.mockReset());

  it('reads the page items from the page object, with its paging keys beside them', async () => {
    get.mockResolvedValueOnce(
      ok({ data: [entry], current_page: 2, per_page: 5, total: 6, last_page: 2 }),
    );
    // The spaces around the text are deliberate: they must arrive in the query unchanged.
    const items = await instructorOperations.getInstructorSearchList(2, ' ali ');
    expect(get).toHaveBeenCalledWith('/instructors/search', {
      parameters: { page: 2, key: ' ali ' },
    });
    expect(items.map((i) => [i.id, i.name, i.specialities])).toEqual([[4, 'Ali Rezaei', 'Python']]);
  });

  it.each([
    ['a bare array', [entry]],
    ['a page without items', { current_page: 1 }],
  ])('refuses %s', async (_name, data) => {
    // The bare array holds a valid entry and is still refused, because items are read from the
    // "data" key of a page object. A missing key is an error too, not an empty page.
    get.mockResolvedValueOnce(ok(data));
    await expect(instructorOperations.getInstructorList(1)).rejects.toThrow(DecodingError);
  });

  it('reports every refusal of a list page as a server failure', async () => {
    get.mockRejectedValueOnce(new BadRequestException(new Meta('Too many', 429, true, '1ms')));
    // Through the repository the refusal arrives as a failure; the direct call below gets an
    // exception instead.
    const failure = new ProviderContainer().read(instructorRepositoryProvider).getInstructorList(1);
    await expect(failure).rejects.toBeInstanceOf(ServerFailure);
    get.mockRejectedValueOnce(new BadRequestException(new Meta('x', 400, true, '1ms')));
    await expect(instructorOperations.getInstructorList(1)).rejects.toBeInstanceOf(ServerException);
  });

  it('reads an instructor without optional parts', async () => {
    get.mockResolvedValueOnce(
      ok({ id: 42, name: 'Sara', image: 'https://cdn.example/s.jpg', wiki_link: null, bio: null }),
    );
    const instructor = await instructorOperations.getInstructor(42);
    expect(get).toHaveBeenCalledWith('/instructors/42');
    // Null link and biography become undefined, while the absent course list becomes an empty
    // array, so callers can loop over it without a check.
    expect([instructor.wikiLink, instructor.bio, instructor.courses]).toEqual([
      undefined,
      undefined,
      [],
    ]);
  });
});
