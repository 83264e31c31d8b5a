/*
 * Checks the argument records together with the functions that move them in and out of route
 * params. The first group pins the exact text of each record. The second sends arguments through
 * paramsFor and argsFromParams, looking at object identity, renamed fields and missing arguments.
 */
import { PageType, PaymentMethod } from '@/core/config/enums';
import { CreditPackage } from '@/core/entities/credit-package';
import {
  CategoryItemsRouteArgs,
  CourseDetailsRouteArgs,
  FileVideoRouteArgs,
  InstructorRouteArgs,
  PurchaseRouteArgs,
  ReceiptRouteArgs,
  VerificationRouteArgs,
} from './route-args';
import { RouteError } from './route-error';
import { argsFromParams, paramsFor } from './route-params';

describe('text forms of the argument records', () => {
  // Only records described with key: true start with "key: null". Omitted optional fields still
  // appear as null, and fields follow the order of the description, not of the path.
  it.each<[unknown, string]>([
    [
      new VerificationRouteArgs({ number: '9121234567', countryCode: '98' }),
      'VerificationRouteArgs{key: null, number: 9121234567, countryCode: 98}',
    ],
    [
      new CourseDetailsRouteArgs({ id: 12, type: PageType.Link }),
      'CourseDetailsRouteArgs{id: 12, type: Link, lessonId: null, level: null, startAt: null, isRecent: null}',
    ],
    [
      new CourseDetailsRouteArgs({
        id: 3,
        type: 'Course',
        lessonId: 8,
        level: 'Beginner',
        startAt: 95,
        isRecent: true,
      }),
      'CourseDetailsRouteArgs{id: 3, type: Course, lessonId: 8, level: Beginner, startAt: 95, isRecent: true}',
    ],
    [
      new InstructorRouteArgs({ instructorId: 5, courseId: 2 }),
      'InstructorRouteArgs{key: null, instructorId: 5, courseId: 2}',
    ],
    [
      new ReceiptRouteArgs({ successful: false, id: 'INV-9', paymentMethod: PaymentMethod.CRYPTO }),
      'ReceiptRouteArgs{successful: false, id: INV-9, paymentMethod: CRYPTO}',
    ],
    [
      new CategoryItemsRouteArgs({ pageType: PageType.Category, categoryId: 4 }),
      'CategoryItemsRouteArgs{pageType: Category, categoryId: 4}',
    ],
    [
      new FileVideoRouteArgs({ videoFile: { uri: 'file:///v.mp4' }, title: 'Intro' }),
      'FileVideoRouteArgs{videoFile: {"uri":"file:///v.mp4"}, title: Intro, imageFile: null}',
    ],
  ])('%s', (record, text) => {
    // String() goes through the record's toString, the same text the placeholder page shows.
    expect(String(record)).toBe(text);
  });
});

describe('arguments passed by the program', () => {
  it('keeps object arguments as they are: the same credit package reaches the page', () => {
    const pkg = new CreditPackage({
      id: 1,
      videoCount: 10,
      duration: 3,
      price: 150000,
      currency: 'IRR',
    });
    const params = paramsFor('PurchaseRoute', { creditPackage: pkg });
    const args = argsFromParams('PurchaseRoute', params);
    expect(args).toBeInstanceOf(PurchaseRouteArgs);
    // toBe compares identity, so a copy with equal fields, or a trip through JSON, would fail
    // here.
    expect(args.creditPackage).toBe(pkg);
  });

  it('accepts the record itself as well as its fields', () => {
    const record = new InstructorRouteArgs({ instructorId: 7 });
    // The field instructorId travels in the params as id. toEqual ignores keys whose value is
    // undefined, so an unset courseId may be missing or undefined.
    expect(paramsFor('InstructorRoute', record)).toEqual({ id: 7 });
    expect(paramsFor('InstructorRoute', { instructorId: 7 })).toEqual({ id: 7 });
  });

  it('fails on a route opened without its required arguments, not on an optional one', () => {
    // Both directions are covered: building params for a required record and reading them back.
    // FavoritesRoute passes because its description has defaults.
    expect(() => paramsFor('ReceiptRoute', undefined)).toThrow(RouteError);
    expect(() => argsFromParams('CourseDetailsRoute', undefined)).toThrow(RouteError);
    expect(paramsFor('FavoritesRoute', undefined)).toEqual({ shouldPop: false });
  });
});
