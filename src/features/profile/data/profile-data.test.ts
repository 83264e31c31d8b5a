/*
 * Tests the profile operations against a mocked HttpService: the paths and bodies they send, and
 * how the answers are decoded. Each test first queues the answers, then calls the operations and
 * inspects either the recorded calls or the decoded objects. The fixtures imitate the back end's
 * JSON, and the refusal cases alter one field of a valid one.
 */
import { Gender } from '@/core/config/enums';
import { DecodingError } from '@/core/error/exceptions';
import { ApiResponse, Meta } from '@/core/utils/network/api-response';
import { HttpService } from '@/core/utils/network/http-service';
import { ProviderContainer } from '@/core/providers';
import { createProfileRepositoryProvider } from '@/features/sign_up/remote-operations';
import { learner } from '../testing/profile-fixtures';
import { profileOperations } from '../remote-operations';
import { PurchaseHistoryModel } from './models/purchase-history-model';

// Jest hoists this call above the imports, so the operations imported at the top already get the
// mocked service.
jest.mock('@/core/utils/network/http-service', () => ({
  HttpService: { get: jest.fn(), post: jest.fn() },
}));
const get = HttpService.get as jest.Mock;
const post = HttpService.post as jest.Mock;
/**
 * Wraps data in the successful envelope that the mocked service resolves with; the operations
 * decode only the data inside it.
 */
const ok = (data: unknown) => new ApiResponse(data, new Meta('OK', 200, false, '0.01'));

/** Shaped as the back end writes them. */
const lessonJson = (id: number, bookmarked: unknown) => ({
  course_id: 3,
  lesson_id: id,
  course: 'Watercolour basics',
  level: 'BEGINNER',
  thumbnail: 'https://media.example/t.jpg',
  lesson: `Lesson ${id}`,
  title: `Lesson ${id}`,
  duration: '00:04:10',
  validity: null,
  bookmarked,
});
/**
 * Without the second argument the key is left out altogether, which is a different case from false
 * in the bookmark test.
 */
const courseJson = (id: number, bookmarked?: boolean) => ({
  id,
  title: `Course ${id}`,
  image: 'https://media.example/c.jpg',
  levels: ['BEGINNER'],
  ...(bookmarked === undefined ? {} : { bookmarked }),
});
/**
 * The amount is text with decimals and the bought packages sit under the singular key "package";
 * the model reads them as amountPaid and packages.
 */
const purchaseJson = {
  id: 51730264,
  purchased_date: '1402-5-14',
  amount_paid: '150000.00',
  currency: 'IRR',
  package: [
    {
      id: 2,
      video_count: 40,
      duration: 3,
      duration_type: 'MONTH',
      price: '390000',
      currency: 'IRR',
    },
  ],
  expiration_date: '1402-8-14',
};

// A reset also drops queued one-time answers and resolved values, so an answer left unused by one
// test cannot reach the next.
beforeEach(() => jest.resetAllMocks());

describe('profile requests', () => {
  it('sends the whole profile update body, e-mail left out when blank', async () => {
    post.mockResolvedValue(ok([]));
    const remote = profileOperations;
    // Gender.MAIL is the member that goes out as MALE. The second update keeps the fixture's
    // gender, which goes out as FEMALE.
    await remote.updateProfile(learner({ gender: Gender.MAIL }));
    // A blank e-mail and an absent place are treated differently: the e-mail is not sent, while
    // city and state go out as explicit nulls.
    await remote.updateProfile(learner({ email: '  ', city: undefined, state: undefined }));
    // toEqual treats an undefined property as absent, so an e-mail of undefined would also match
    // here; the nulls, however, must really be there.
    expect(post.mock.calls).toEqual([
      [
        '/profile/update',
        {
          data: {
            first_name: 'Negar',
            last_name: 'Tehrani',
            email: 'negar@example.com',
            gender: 'MALE',
            city_id: 1,
            state_id: 1,
          },
        },
      ],
      [
        '/profile/update',
        {
          data: {
            first_name: 'Negar',
            last_name: 'Tehrani',
            gender: 'FEMALE',
            city_id: null,
            state_id: null,
          },
        },
      ],
    ]);
  });

  it('profile creation saves through the same request', async () => {
    post.mockResolvedValue(ok([]));
    // Resolves the repository of the sign-up feature from a new container, to show that it ends in
    // the same update request.
    const repository = new ProviderContainer().read(createProfileRepositoryProvider);
    await repository.createProfile(learner());
    expect(post).toHaveBeenCalledWith(
      '/profile/update',
      expect.objectContaining({ data: expect.objectContaining({ first_name: 'Negar' }) }),
    );
  });

  it('posts the language and the deletion with the expected bodies', async () => {
    post.mockResolvedValue(ok({ language: 'fa' }));
    get.mockResolvedValue(ok(null));
    const remote = profileOperations;
    // The answer names the language that was asked for, and the operation turns that into true.
    expect(await remote.changeLanguage('fa')).toBe(true);
    await remote.deleteAccount();
    await remote.logout();
    // Comparing the whole call list also proves that logout, called last, sends no post; it goes
    // out as the get checked below.
    expect(post.mock.calls).toEqual([
      ['/profile/change-language', { data: { language: 'fa' } }],
      ['/user/delete-account', { data: {} }],
    ]);
    expect(get).toHaveBeenCalledWith('/user/logout');
  });

  it('marks every bookmarked lesson, and a course without the flag, as bookmarked', async () => {
    get.mockResolvedValue(
      ok({
        courses: [courseJson(1), courseJson(2, false)],
        lessons: [lessonJson(7, false), lessonJson(8, true)],
      }),
    );
    const bookmarks = await profileOperations.getProfileBookmarks();
    expect(get).toHaveBeenCalledWith('/bookmarks');
    // The first course has no flag and is filled in as true; the second says false and keeps it,
    // because only a missing flag is replaced. Lessons are overwritten, so lesson 7 turns from
    // false to true.
    expect(bookmarks.courses.map((c) => c.bookmarked)).toEqual([true, false]);
    expect(bookmarks.lessons.map((l) => [l.lessonId, l.bookmarked])).toEqual([
      [7, true],
      [8, true],
    ]);
  });

  it('reads empty bookmark lists and refuses a missing one', async () => {
    get.mockResolvedValueOnce(ok({ courses: [], lessons: [lessonJson(7, false)] }));
    const remote = profileOperations;
    const bookmarks = await remote.getProfileBookmarks();
    expect([bookmarks.courses.length, bookmarks.lessons.length]).toEqual([0, 1]);
    // An empty list is a valid answer, but here the lessons key is missing, and decoding must fail
    // instead of taking that for no lessons.
    get.mockResolvedValueOnce(ok({ courses: [] }));
    await expect(remote.getProfileBookmarks()).rejects.toBeInstanceOf(DecodingError);
  });

  it('reads the purchase archive and the active lessons', async () => {
    // Answers are used up in order, so the purchase request must be made before the one for active
    // lessons.
    get.mockResolvedValueOnce(ok([purchaseJson])).mockResolvedValueOnce(ok([lessonJson(9, false)]));
    const remote = profileOperations;
    const [purchase] = await remote.getPurchaseHistory();
    expect(purchase).toMatchObject({
      purchasedDate: '1402-5-14',
      amountPaid: '150000.00',
      currency: 'IRR',
    });
    expect(purchase?.packages[0]?.videoCount).toBe(40);
    expect((await remote.getActiveLessons()).map((l) => l.lessonId)).toEqual([9]);
    expect(get.mock.calls).toEqual([
      ['/credit-packages/user/archive-purchaser-package'],
      ['/lessons/activations'],
    ]);
  });

  // Each change is spread over a valid purchase, so that field alone can cause the refusal. The id
  // and the expiration date are required of the answer although PurchaseHistory has no fields for
  // them.
  it.each([
    ['a numeric amount', { amount_paid: 150000 }],
    ['a missing expiration date', { expiration_date: undefined }],
    ['a text id', { id: '12' }],
    ['a null currency', { currency: null }],
  ])('refuses a purchase with %s', (_name, change) => {
    expect(() => PurchaseHistoryModel.listFromJson([{ ...purchaseJson, ...change }])).toThrow(
      DecodingError,
    );
  });
});
