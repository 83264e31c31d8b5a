/*
 * Pins what the models accept from the back end, what they refuse and what they write back. Valid
 * fixtures at the top are shared; a test spreads one and overrides a key, so the failure it sees
 * comes from that key alone. Refusals go through decodingFailure, which turns the thrown error
 * into text, so the path and wording of the message are part of what is tested.
 */
import { DurationType, Gender } from '@/core/config/enums';
import { ActiveCreditPackage } from '@/core/entities/active-credit-package';
import { DecodingError } from '@/core/error/exceptions';
import { CategoryModel } from './category-model';
import { CourseCardModel } from './course-card-model';
import { CreditPackageModel } from './credit-package-model';
import { InstructorModel } from './instructor-model';
import { LearningItemPreviewModel } from './learning-item-preview-model';
import { UserModel } from './user-model';

const activePackage = {
  id: 3,
  duration: { total: 30, passed: 4 },
  video_count: { total: 10, used: 2 },
};
/**
 * The snake_case keys are the ones the back end sends. The mobile and id are here to show that
 * they do not reach the decoded learner.
 */
const user = {
  id: 7,
  mobile: '9121234567',
  currency: 'IRR',
  first_name: 'Sara',
  last_name: 'Karimi',
  email: 'sara@example.com',
  gender: 'MALE',
  city: 12,
  state: 3,
  active_credit_packages: [activePackage],
};
const card = {
  id: 5,
  category_id: 2,
  title: 'Flutter',
  image: 'https://img/x.png',
  category_icon: 'i',
  category_title: 't',
  bookmarked: false,
  levels: ['مقدماتی', 'متوسط'],
  instructors: ['Ali'],
  tags: ['mobile'],
};
const creditPackage = {
  id: 1,
  video_count: 20,
  duration: 3,
  duration_type: 'MONTH',
  price: '12.5',
  currency: 'USD',
};

/** The message of the decoding error `decode` throws, or a note that it did not throw. */
function decodingFailure(decode: () => unknown): string {
  try {
    decode();
  } catch (error) {
    // Only decoding errors become text. Anything else, such as a TypeError inside a model, is
    // rethrown and fails the test with its own stack.
    if (error instanceof DecodingError) return error.message;
    throw error;
  }
  // This matches none of the expected messages, so a decode that wrongly succeeds fails the
  // comparison.
  return 'decoded';
}

describe('UserModel', () => {
  it('decodes the learner from the first element of the profile array', () => {
    // The second element has no first_name and would throw if it were decoded, so passing shows
    // that the rest of the array is left unread.
    const learner = UserModel.fromProfileArray([user, { broken: true }]);
    expect(learner).toMatchObject({
      currency: 'IRR',
      firstName: 'Sara',
      lastName: 'Karimi',
      email: 'sara@example.com',
      gender: Gender.MAIL,
      city: 12,
      state: 3,
    });
    expect(learner.activeCreditPackages).toEqual([
      new ActiveCreditPackage(
        3,
        expect.objectContaining({ total: 30, passed: 4 }),
        expect.objectContaining({ total: 10, used: 2 }),
      ),
    ]);
    // The mobile is type-checked, as a failure row below shows, but it is not kept on the learner.
    expect(learner).not.toHaveProperty('mobile');
    expect(learner).not.toHaveProperty('id');
  });

  it.each([
    ['MONTH', DurationType.MONTH],
    ['YEAR', DurationType.YEAR],
    ['DAY', DurationType.DAY],
    // an answer without the unit counts in days, as the profile always did
    [undefined, DurationType.DAY],
    [null, DurationType.DAY],
  ])('reads an active package counted in %p as %s', (durationType, expected) => {
    const active = { id: 1, duration: { total: 3, passed: 1 }, video_count: { total: 4, used: 0 } };
    // An undefined duration_type still creates the key, but reading it gives the same undefined as
    // a missing key, so this row covers both.
    const json = { ...user, active_credit_packages: [{ ...active, duration_type: durationType }] };
    expect(UserModel.fromJson(json).activeCreditPackages[0]?.durationType).toBe(expected);
  });

  // Only the exact text 'MALE' gives Gender.MAIL. The comparison is case-sensitive, and a number,
  // null or a missing key gives Gender.FEMALE instead of an error.
  it.each([
    ['MALE', Gender.MAIL],
    ['male', Gender.FEMALE],
    ['FEMALE', Gender.FEMALE],
    [1, Gender.FEMALE],
    [null, Gender.FEMALE],
    [undefined, Gender.FEMALE],
  ])('reads gender %p as %s', (gender, expected) => {
    expect(UserModel.fromJson({ ...user, gender }).gender).toBe(expected);
  });

  // "or null" in a message marks a key that may be absent; without it the key is required. Paths
  // start at $ and put array positions in brackets, so a fault in the first package of the first
  // learner reads $[0].active_credit_packages[0].
  it.each([
    [
      'an empty profile array',
      () => UserModel.fromProfileArray([]),
      '$: expected a learner, got an empty array',
    ],
    [
      'a profile object instead of the array',
      () => UserModel.fromProfileArray(user),
      '$: expected an array, got an object',
    ],
    [
      'a missing first name',
      () => UserModel.fromJson({ ...user, first_name: undefined }),
      '$.first_name: expected a string, got nothing',
    ],
    [
      'a numeric e-mail',
      () => UserModel.fromJson({ ...user, email: 5 }),
      '$.email: expected a string or null, got number 5',
    ],
    [
      'a mobile number as a number',
      () => UserModel.fromJson({ ...user, mobile: 912 }),
      '$.mobile: expected a string or null, got number 912',
    ],
    [
      'a city as text',
      () => UserModel.fromJson({ ...user, city: '12' }),
      '$.city: expected an integer or null, got string "12"',
    ],
    [
      'no package list',
      () => UserModel.fromJson({ ...user, active_credit_packages: null }),
      '$.active_credit_packages: expected an array, got null',
    ],
    [
      'a package without its video count',
      () =>
        UserModel.fromProfileArray([
          { ...user, active_credit_packages: [{ id: 1, duration: { total: 1, passed: 0 } }] },
        ]),
      '$[0].active_credit_packages[0].video_count: expected an object, got nothing',
    ],
  ])('fails on %s', (_name, decode, message) => {
    expect(decodingFailure(decode)).toBe(message);
  });

  it('accepts a learner with only the required keys', () => {
    const learner = UserModel.fromJson({
      first_name: 'a',
      last_name: 'b',
      active_credit_packages: [],
    });
    expect(learner).toMatchObject({
      currency: undefined,
      email: undefined,
      gender: Gender.FEMALE,
      city: undefined,
    });
  });

  // Blanks decide only whether the address is sent, not what is sent: three spaces leave the key
  // out, while an address with spaces around it goes out with them.
  it.each([
    ['a normal address', 'sara@example.com', 'sara@example.com'],
    [
      'an address with blanks around it, sent as typed',
      '  sara@example.com ',
      '  sara@example.com ',
    ],
    ['blanks only, left out', '   ', undefined],
    ['an empty address, left out', '', undefined],
    ['no address, left out', undefined, undefined],
  ])('encodes %s', (_name, email, sent) => {
    const body = new UserModel({
      firstName: 'Sara',
      lastName: 'Karimi',
      email,
      gender: Gender.MAIL,
      city: undefined,
      state: 4,
      activeCreditPackages: [],
    }).toJson();
    const keys = [
      'first_name',
      'last_name',
      ...(sent === undefined ? [] : ['email']),
      'gender',
      'city_id',
      'state_id',
    ];
    // The key list is compared separately because toEqual ignores key order and treats an
    // undefined email like a missing one. A missing city, by contrast, must stay in the body as
    // null.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toEqual({
      first_name: 'Sara',
      last_name: 'Karimi',
      ...(sent === undefined ? {} : { email: sent }),
      gender: 'MALE',
      city_id: null,
      state_id: 4,
    });
  });

  it('encodes the female member as "FEMALE"', () => {
    // The unknown text 'x' is read as Gender.FEMALE, so writing the learner back sends 'FEMALE'
    // and not the text that was received.
    expect(UserModel.fromJson({ ...user, gender: 'x' }).toJson().gender).toBe('FEMALE');
  });
});

describe('CourseCardModel', () => {
  it('decodes a card and drops the keys it only checks', () => {
    const decoded = CourseCardModel.fromJson(card);
    // Spreading copies the card's own fields into a plain object, so a leftover tags or
    // category_icon field would show up here as an extra key.
    expect({ ...decoded }).toEqual({
      id: 5,
      categoryId: 2,
      title: 'Flutter',
      image: 'https://img/x.png',
      bookmarked: false,
      levels: ['مقدماتی', 'متوسط'],
      instructors: ['Ali'],
    });
  });

  it('has no instructor list, not an empty one, when "instructors" is missing', () => {
    const { instructors: _i, ...rest } = card;
    expect(CourseCardModel.fromJson(rest).instructors).toBeUndefined();
  });

  // Keys that the card does not keep, such as tags, are still checked. 2 ** 53 is one past the
  // largest safe integer, and 1e999 is valid JSON that parses to Infinity; the integer check
  // refuses both.
  it.each([
    [
      'a level that is a number',
      { levels: ['مقدماتی', 2] },
      '$.levels[1]: expected a string, got number 2',
    ],
    ['levels missing', { levels: undefined }, '$.levels: expected an array, got nothing'],
    [
      'an instructor that is not a string',
      { instructors: [{}] },
      '$.instructors[0]: expected a string, got an object',
    ],
    ['a tag that is a number', { tags: [1] }, '$.tags[0]: expected a string, got number 1'],
    [
      'a category icon that is a number',
      { category_icon: 1 },
      '$.category_icon: expected a string or null, got number 1',
    ],
    [
      'bookmarked as 0',
      { bookmarked: 0 },
      '$.bookmarked: expected a boolean or null, got number 0',
    ],
    ['a fractional id', { id: 5.5 }, '$.id: expected an integer, got number 5.5'],
    [
      'an id beyond the safe range',
      { id: 2 ** 53 },
      '$.id: expected an integer, got number 9007199254740992',
    ],
    ['an id of 1e300', JSON.parse('{"id":1e300}'), '$.id: expected an integer, got number 1e+300'],
    [
      'an overflowing category id',
      JSON.parse('{"category_id":1e999}'),
      '$.category_id: expected an integer or null, got number Infinity',
    ],
  ])('fails on %s', (_name, change, message) => {
    expect(decodingFailure(() => CourseCardModel.fromJson({ ...card, ...change }))).toBe(message);
  });
});

describe('CategoryModel', () => {
  // The first child has null for its title and children, and the second lacks those keys
  // altogether, so both forms of absence are covered.
  const tree = [
    {
      id: 1,
      title: 'Programming',
      icon: 'i',
      courses_count: 3,
      is_teachable: 1,
      children: [{ id: 2, course_id: 9, title: null, children: null }, { id: 3 }],
    },
  ];

  it('decodes the tree in order, with "" for a missing title and [] for missing children', () => {
    const [root] = CategoryModel.listFromJson(tree);
    expect(root?.title).toBe('Programming');
    expect(root?.children.map((c) => [c.id, c.courseId, c.title, c.children])).toEqual([
      [2, 9, '', []],
      [3, undefined, '', []],
    ]);
  });

  it.each([
    [
      'a numeric title',
      [{ id: 1, title: 5 }],
      '$[0].title: expected a string or null, got number 5',
    ],
    [
      'a child without id',
      [{ id: 1, children: [{ title: 'x' }] }],
      '$[0].children[0].id: expected an integer, got nothing',
    ],
    [
      'a course count as text',
      [{ id: 1, courses_count: '3' }],
      '$[0].courses_count: expected an integer or null, got string "3"',
    ],
    ['an object instead of the list', { id: 1 }, '$: expected an array, got an object'],
  ])('fails on %s', (_name, json, message) => {
    expect(decodingFailure(() => CategoryModel.listFromJson(json))).toBe(message);
  });
});

describe('InstructorModel', () => {
  it('decodes the instructor with their course cards, and no courses as []', () => {
    const full = InstructorModel.fromJson({
      name: 'Ali',
      image: 'a.png',
      wiki_link: 'w',
      bio: 'b',
      courses: [card],
    });
    expect(full.courses.map((c) => c.id)).toEqual([5]);
    expect(full).toMatchObject({ wikiLink: 'w', bio: 'b', description: undefined });
    // Null courses become an empty list here, unlike the instructors of a course card, which stay
    // undefined when missing.
    expect(
      InstructorModel.fromJson({ name: 'Ali', image: 'a.png', courses: null }).courses,
    ).toEqual([]);
  });

  // The nested card decoder receives the path of its container, so the message leads from the
  // instructor down to the title of card 0.
  it('fails on a course card that does not decode', () => {
    expect(
      decodingFailure(() =>
        InstructorModel.fromJson({ name: 'A', image: 'i', courses: [{ ...card, title: 1 }] }),
      ),
    ).toBe('$.courses[0].title: expected a string, got number 1');
  });
});

describe('CreditPackageModel', () => {
  // An unknown unit such as 'WEEK' counts as a year, and only null or a missing key gives
  // undefined. Active packages differ: without a unit they count in days.
  it.each([
    ['MONTH', DurationType.MONTH],
    ['DAY', DurationType.DAY],
    ['YEAR', DurationType.YEAR],
    ['WEEK', DurationType.YEAR],
    ['month', DurationType.YEAR],
    [4, DurationType.YEAR],
    [null, undefined],
    [undefined, undefined],
  ])('reads the duration type %p as %p', (durationType, expected) => {
    expect(
      CreditPackageModel.fromJson({ ...creditPackage, duration_type: durationType }).durationType,
    ).toBe(expected);
  });

  it.each([
    ['12.5', 12.5],
    ['100', 100],
    [' 7.25 ', 7.25],
    ['0.5', 0.5],
  ])('parses the price text %p', (price, expected) => {
    expect(CreditPackageModel.fromJson({ ...creditPackage, price }).price).toBe(expected);
  });

  // The number 12.5 is refused although the text '12.5' passes, because prices must arrive as
  // text. The last row is a plain numeral of 401 digits, too large for a double, so it is refused
  // like '1e999'.
  it.each([
    ['abc'],
    [''],
    ['12,5'],
    ['NaN'],
    ['Infinity'],
    ['1.2.3'],
    [12.5],
    [null],
    ['1e999'],
    ['-1e999'],
    ['1' + '0'.repeat(400)],
  ])('fails on the price %p', (price) => {
    // Only the start is matched, since the end of the message quotes the received value and
    // differs from row to row.
    expect(decodingFailure(() => CreditPackageModel.fromJson({ ...creditPackage, price }))).toMatch(
      /^\$\.price: expected the text of a decimal number/,
    );
  });

  it('decodes the package list in order', () => {
    expect(
      CreditPackageModel.listFromJson([creditPackage, { ...creditPackage, id: 2 }]).map(
        (p) => p.id,
      ),
    ).toEqual([1, 2]);
  });

  it.each([
    [DurationType.DAY, '3day'],
    [DurationType.MONTH, '3month'],
    [DurationType.YEAR, '3year'],
    [undefined, '3year'],
  ])('writes the duration with the unit of %p', (durationType, text) => {
    // The enum member goes in as the JSON value, so it must be a text the decoder knows; otherwise
    // the day and month rows would come out as years. Undefined is sent as null, which decodes
    // back to undefined.
    const item = CreditPackageModel.fromJson({
      ...creditPackage,
      duration_type: durationType ?? null,
    });
    // The translator passed in returns its key unchanged, so the result shows the duration 3
    // followed by the chosen unit key. A package without a unit is written with the year key.
    expect(item.getDurationString((key) => key)).toBe(text);
  });
});

describe('LearningItemPreviewModel', () => {
  it('round-trips with null for absent values, keys in order', () => {
    const item = LearningItemPreviewModel.fromJson({ title: 'Design', category_id: 4 });
    // Comparing entries as an array checks the key order too, which toEqual on the object would
    // not. The missing icon comes back as an explicit null.
    expect(Object.entries(item.toJson())).toEqual([
      ['title', 'Design'],
      ['icon', null],
      ['category_id', 4],
    ]);
  });

  // Text is not converted to a number here, even when it holds a valid integer.
  it('fails on a category id that is text', () => {
    expect(decodingFailure(() => LearningItemPreviewModel.fromJson({ category_id: '4' }))).toBe(
      '$.category_id: expected an integer or null, got string "4"',
    );
  });
});
