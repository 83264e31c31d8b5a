/*
 * Builds one argument class per route by passing a plain description to `routeArgs`. A caller's
 * values become a record, `toParams` turns the record into navigation state, and `fromParams`
 * rebuilds it for the page. Where `fromPath` is left out, the schema parses an address only if
 * every argument has a parser, and refuses otherwise, so adding an `arg.value` to such a
 * description also closes the route to addresses. The order of `inPath` fixes the order of the
 * segments that the route table builds.
 */
import type { PageType, PaymentMethod } from '@/core/config/enums';
import type { CreditPackage } from '@/core/entities/credit-package';
import type { LocalFile } from './local-file';
import { arg, routeArgs } from './route-schema';

/*
 * The argument records of the routes, one description each (see route-schema.ts): the record's
 * fields, their names in the params and the path, and whether an address alone opens the route.
 */

export const VerificationRouteArgs = routeArgs({
  route: 'VerificationRoute',
  name: 'VerificationRouteArgs',
  key: true,
  args: { number: arg.text(), countryCode: arg.text() },
  fromPath: 'never',
});
/**
 * Type and class share one name, so importers can write `VerificationRouteArgs` both for the
 * constructor and for its instances.
 */
export type VerificationRouteArgs = InstanceType<typeof VerificationRouteArgs>;
/**
 * Keyed by param names, not field names, and without `key`. A record rebuilt from these params
 * therefore has `key` null.
 */
export type VerificationRouteParams = ReturnType<VerificationRouteArgs['toParams']>;

/** Optional arguments: without them the page does not pop itself. */
export const FavoritesRouteArgs = routeArgs({
  route: 'FavoritesRoute',
  name: 'FavoritesRouteArgs',
  args: { shouldPop: arg.bool() },
  defaults: { shouldPop: false },
  fromPath: 'defaults',
});
/**
 * `fromParams` lays the given params over the defaults: no params give `shouldPop` false, and `{
 * shouldPop: true }` gives true.
 */
export type FavoritesRouteArgs = InstanceType<typeof FavoritesRouteArgs>;
export type FavoritesRouteParams = ReturnType<FavoritesRouteArgs['toParams']>;

/**
 * Same shape as the record above, but a class of its own, because the route name is used in errors
 * and the record name in the text form.
 */
export const ProfileFavoritesRouteArgs = routeArgs({
  route: 'ProfileFavoritesRoute',
  name: 'ProfileFavoritesRouteArgs',
  args: { shouldPop: arg.bool() },
  defaults: { shouldPop: false },
  fromPath: 'defaults',
});
export type ProfileFavoritesRouteArgs = InstanceType<typeof ProfileFavoritesRouteArgs>;

/**
 * `arg.value` has no parser, so this route refuses an address without saying so here. A missing
 * `imageFile` stays in the params as an explicit null, because `orNull` exempts it from the step
 * that drops empty values.
 */
export const FileVideoRouteArgs = routeArgs({
  route: 'FileVideoRoute',
  name: 'FileVideoRouteArgs',
  args: {
    videoFile: arg.value<LocalFile>(),
    title: arg.text(),
    imageFile: arg.value<LocalFile>().orNull(),
  },
});
export type FileVideoRouteArgs = InstanceType<typeof FileVideoRouteArgs>;
export type FileVideoRouteParams = ReturnType<FileVideoRouteArgs['toParams']>;

/**
 * Both arguments are text and could be parsed, so without the explicit 'never' the schema would
 * default to 'path' and try to read them from an address.
 */
export const PDFRouteArgs = routeArgs({
  route: 'PDFRoute',
  name: 'PDFRouteArgs',
  args: { title: arg.text(), filePath: arg.text() },
  fromPath: 'never',
});
export type PDFRouteArgs = InstanceType<typeof PDFRouteArgs>;
export type PDFRouteParams = ReturnType<PDFRouteArgs['toParams']>;

/**
 * The explicit 'never' matters here too: two text arguments would otherwise make the route open
 * from an address.
 */
export const DescriptionRouteArgs = routeArgs({
  route: 'DescriptionRoute',
  name: 'DescriptionRouteArgs',
  args: { title: arg.text(), body: arg.text() },
  fromPath: 'never',
});
export type DescriptionRouteArgs = InstanceType<typeof DescriptionRouteArgs>;
export type DescriptionRouteParams = ReturnType<DescriptionRouteArgs['toParams']>;

/**
 * The whole package object travels in the params. It has no parser, so the default for this route
 * is to refuse an address.
 */
export const PurchaseRouteArgs = routeArgs({
  route: 'PurchaseRoute',
  name: 'PurchaseRouteArgs',
  key: true,
  args: { creditPackage: arg.value<CreditPackage>() },
});
export type PurchaseRouteArgs = InstanceType<typeof PurchaseRouteArgs>;
export type PurchaseRouteParams = ReturnType<PurchaseRouteArgs['toParams']>;

/**
 * Neither `successful` nor `paymentMethod` can come from an address: a bool has a parser only when
 * it is optional, and a value has none. The default is therefore 'never'.
 */
export const ReceiptRouteArgs = routeArgs({
  route: 'ReceiptRoute',
  name: 'ReceiptRouteArgs',
  args: { successful: arg.bool(), id: arg.text(), paymentMethod: arg.value<PaymentMethod>() },
});
export type ReceiptRouteArgs = InstanceType<typeof ReceiptRouteArgs>;
export type ReceiptRouteParams = ReturnType<ReceiptRouteArgs['toParams']>;

/**
 * Each argument has a parser, so an address alone opens this route. The segments follow `inPath`,
 * where `startAt` comes before `level`, unlike in `args`:
 * `course/:id/:type/:lessonId/:startAt/:level/:isRecent`. Reordering `inPath` changes which
 * segment fills which argument.
 */
export const CourseDetailsRouteArgs = routeArgs({
  route: 'CourseDetailsRoute',
  name: 'CourseDetailsRouteArgs',
  args: {
    id: arg.int(),
    /** Name of the PageType member the course was opened from ("Link" for a deep link). */
    type: arg.text<PageType | string>(),
    lessonId: arg.int().maybe(),
    level: arg.text().maybe(),
    startAt: arg.int().maybe(),
    isRecent: arg.bool().maybe(),
  },
  inPath: ['id', 'type', 'lessonId', 'startAt', 'level', 'isRecent'],
});
export type CourseDetailsRouteArgs = InstanceType<typeof CourseDetailsRouteArgs>;
/**
 * Absent optional arguments are left out rather than kept as null: a course with `id` 5 and `type`
 * "Link" gives just those two params.
 */
export type CourseDetailsRouteParams = ReturnType<CourseDetailsRouteArgs['toParams']>;

/**
 * The field `instructorId` is called `id` in the params and the path. A record with `instructorId`
 * 7 and `courseId` null gives `{ id: 7 }`, and `fromParams` maps it back.
 */
export const InstructorRouteArgs = routeArgs({
  route: 'InstructorRoute',
  name: 'InstructorRouteArgs',
  key: true,
  args: { instructorId: arg.int().as('id'), courseId: arg.int().maybe() },
  inPath: ['instructorId', 'courseId'],
});
export type InstructorRouteArgs = InstanceType<typeof InstructorRouteArgs>;
export type InstructorRouteParams = ReturnType<InstructorRouteArgs['toParams']>;

/** The page type is not part of the path, so an address alone cannot open it. */
export const CategoryItemsRouteArgs = routeArgs({
  route: 'CategoryItemsRoute',
  name: 'CategoryItemsRouteArgs',
  args: { pageType: arg.value<PageType>(), categoryId: arg.int().as('id') },
  inPath: ['categoryId'],
});
export type CategoryItemsRouteArgs = InstanceType<typeof CategoryItemsRouteArgs>;
/**
 * Holds `pageType` and `id`; the field name `categoryId` does not appear in the params.
 */
export type CategoryItemsRouteParams = ReturnType<CategoryItemsRouteArgs['toParams']>;

/**
 * `favoriteId` supplies the `:id` segment, but `pageType` has no parser, so the schema refuses to
 * open the route from its address.
 */
export const FavoriteItemsRouteArgs = routeArgs({
  route: 'FavoriteItemsRoute',
  name: 'FavoriteItemsRouteArgs',
  args: { pageType: arg.value<PageType>(), favoriteId: arg.int().as('id') },
  inPath: ['favoriteId'],
});
export type FavoriteItemsRouteArgs = InstanceType<typeof FavoriteItemsRouteArgs>;
export type FavoriteItemsRouteParams = ReturnType<FavoriteItemsRouteArgs['toParams']>;

/**
 * The id is parsed as an integer from the address, and the record's `key` stays out of the params.
 */
export const SingleNotificationRouteArgs = routeArgs({
  route: 'SingleNotificationRoute',
  name: 'SingleNotificationRouteArgs',
  key: true,
  args: { id: arg.int() },
  inPath: ['id'],
});
export type SingleNotificationRouteArgs = InstanceType<typeof SingleNotificationRouteArgs>;

export const SubcategoriesRouteArgs = routeArgs({
  route: 'SubcategoriesRoute',
  name: 'SubcategoriesRouteArgs',
  args: { id: arg.int() },
  inPath: ['id'],
});
export type SubcategoriesRouteArgs = InstanceType<typeof SubcategoriesRouteArgs>;
/**
 * Just `{ id: number }`, derived from the subcategories record, so renaming that argument changes
 * this type too.
 */
export type IdRouteParams = ReturnType<SubcategoriesRouteArgs['toParams']>;
