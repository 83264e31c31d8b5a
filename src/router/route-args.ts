import type { CreditPackage } from '@/core/entities/credit-package';
import type { PageType, PaymentMethod } from '@/core/config/enums';
import type { LocalFile } from './local-file';
import { recordText } from './record-text';
import { RouteError } from './route-error';
import {
  argumentsRequired,
  optionalBool,
  optionalInt,
  optionalText,
  requiredInt,
  requiredText,
  type RawParams,
} from './path-params';

/*
 * Argument records of the routes. Each record is built from the params kept in
 * the navigation state (`toParams` / `fromParams`); params that also appear in
 * the path carry the path parameter's name ("id"), so an address can be
 * printed from the state. `fromPath` applies the rules for a route opened from
 * an address alone and throws a RouteError where that is not possible.
 */

function missing(route: string): never {
  throw new RouteError(`${route} was opened without its arguments`);
}

/** Copies the fields that have a value: absent optional params stay out of the address. */
function defined<T extends object>(params: T): T {
  return Object.fromEntries(
    Object.entries(params).filter(([, v]) => v !== null && v !== undefined),
  ) as T;
}

export interface VerificationRouteParams {
  number: string;
  countryCode: string;
}

export class VerificationRouteArgs {
  readonly key: string | null;
  readonly number: string;
  readonly countryCode: string;

  constructor(init: { key?: string | null; number: string; countryCode: string }) {
    this.key = init.key ?? null;
    this.number = init.number;
    this.countryCode = init.countryCode;
  }

  toParams(): VerificationRouteParams {
    return { number: this.number, countryCode: this.countryCode };
  }

  static fromParams(params: VerificationRouteParams | undefined): VerificationRouteArgs {
    return params ? new VerificationRouteArgs(params) : missing('VerificationRoute');
  }

  static fromPath(): VerificationRouteParams {
    return argumentsRequired('VerificationRoute');
  }

  toString(): string {
    return recordText('VerificationRouteArgs', [
      ['key', this.key],
      ['number', this.number],
      ['countryCode', this.countryCode],
    ]);
  }
}

export interface FavoritesRouteParams {
  shouldPop: boolean;
}

export class FavoritesRouteArgs {
  readonly shouldPop: boolean;

  constructor(init: { shouldPop: boolean }) {
    this.shouldPop = init.shouldPop;
  }

  toParams(): FavoritesRouteParams {
    return { shouldPop: this.shouldPop };
  }

  /** Optional arguments: without them the page does not pop itself. */
  static fromParams(params: Partial<FavoritesRouteParams> | undefined): FavoritesRouteArgs {
    return new FavoritesRouteArgs({ shouldPop: params?.shouldPop ?? false });
  }

  static fromPath(): FavoritesRouteParams {
    return { shouldPop: false };
  }

  toString(): string {
    return recordText('FavoritesRouteArgs', [['shouldPop', this.shouldPop]]);
  }
}

export class ProfileFavoritesRouteArgs {
  readonly shouldPop: boolean;

  constructor(init: { shouldPop: boolean }) {
    this.shouldPop = init.shouldPop;
  }

  toParams(): FavoritesRouteParams {
    return { shouldPop: this.shouldPop };
  }

  static fromParams(params: Partial<FavoritesRouteParams> | undefined): ProfileFavoritesRouteArgs {
    return new ProfileFavoritesRouteArgs({ shouldPop: params?.shouldPop ?? false });
  }

  static fromPath(): FavoritesRouteParams {
    return { shouldPop: false };
  }

  toString(): string {
    return recordText('ProfileFavoritesRouteArgs', [['shouldPop', this.shouldPop]]);
  }
}

export interface FileVideoRouteParams {
  videoFile: LocalFile;
  title: string;
  imageFile: LocalFile | null;
}

export class FileVideoRouteArgs {
  readonly videoFile: LocalFile;
  readonly title: string;
  readonly imageFile: LocalFile | null;

  constructor(init: { videoFile: LocalFile; title: string; imageFile?: LocalFile | null }) {
    this.videoFile = init.videoFile;
    this.title = init.title;
    this.imageFile = init.imageFile ?? null;
  }

  toParams(): FileVideoRouteParams {
    return { videoFile: this.videoFile, title: this.title, imageFile: this.imageFile };
  }

  static fromParams(params: FileVideoRouteParams | undefined): FileVideoRouteArgs {
    return params ? new FileVideoRouteArgs(params) : missing('FileVideoRoute');
  }

  static fromPath(): FileVideoRouteParams {
    return argumentsRequired('FileVideoRoute');
  }

  toString(): string {
    return recordText('FileVideoRouteArgs', [
      ['videoFile', this.videoFile],
      ['title', this.title],
      ['imageFile', this.imageFile],
    ]);
  }
}

export interface PDFRouteParams {
  title: string;
  filePath: string;
}

export class PDFRouteArgs {
  readonly title: string;
  readonly filePath: string;

  constructor(init: PDFRouteParams) {
    this.title = init.title;
    this.filePath = init.filePath;
  }

  toParams(): PDFRouteParams {
    return { title: this.title, filePath: this.filePath };
  }

  static fromParams(params: PDFRouteParams | undefined): PDFRouteArgs {
    return params ? new PDFRouteArgs(params) : missing('PDFRoute');
  }

  static fromPath(): PDFRouteParams {
    return argumentsRequired('PDFRoute');
  }

  toString(): string {
    return recordText('PDFRouteArgs', [
      ['title', this.title],
      ['filePath', this.filePath],
    ]);
  }
}

export interface DescriptionRouteParams {
  title: string;
  body: string;
}

export class DescriptionRouteArgs {
  readonly title: string;
  readonly body: string;

  constructor(init: DescriptionRouteParams) {
    this.title = init.title;
    this.body = init.body;
  }

  toParams(): DescriptionRouteParams {
    return { title: this.title, body: this.body };
  }

  static fromParams(params: DescriptionRouteParams | undefined): DescriptionRouteArgs {
    return params ? new DescriptionRouteArgs(params) : missing('DescriptionRoute');
  }

  static fromPath(): DescriptionRouteParams {
    return argumentsRequired('DescriptionRoute');
  }

  toString(): string {
    return recordText('DescriptionRouteArgs', [
      ['title', this.title],
      ['body', this.body],
    ]);
  }
}

export interface PurchaseRouteParams {
  creditPackage: CreditPackage;
}

export class PurchaseRouteArgs {
  readonly key: string | null;
  readonly creditPackage: CreditPackage;

  constructor(init: { key?: string | null; creditPackage: CreditPackage }) {
    this.key = init.key ?? null;
    this.creditPackage = init.creditPackage;
  }

  toParams(): PurchaseRouteParams {
    return { creditPackage: this.creditPackage };
  }

  static fromParams(params: PurchaseRouteParams | undefined): PurchaseRouteArgs {
    return params ? new PurchaseRouteArgs(params) : missing('PurchaseRoute');
  }

  static fromPath(): PurchaseRouteParams {
    return argumentsRequired('PurchaseRoute');
  }

  toString(): string {
    return recordText('PurchaseRouteArgs', [
      ['key', this.key],
      ['creditPackage', this.creditPackage],
    ]);
  }
}

export interface ReceiptRouteParams {
  successful: boolean;
  id: string;
  paymentMethod: PaymentMethod;
}

export class ReceiptRouteArgs {
  readonly successful: boolean;
  readonly id: string;
  readonly paymentMethod: PaymentMethod;

  constructor(init: ReceiptRouteParams) {
    this.successful = init.successful;
    this.id = init.id;
    this.paymentMethod = init.paymentMethod;
  }

  toParams(): ReceiptRouteParams {
    return { successful: this.successful, id: this.id, paymentMethod: this.paymentMethod };
  }

  static fromParams(params: ReceiptRouteParams | undefined): ReceiptRouteArgs {
    return params ? new ReceiptRouteArgs(params) : missing('ReceiptRoute');
  }

  static fromPath(): ReceiptRouteParams {
    return argumentsRequired('ReceiptRoute');
  }

  toString(): string {
    return recordText('ReceiptRouteArgs', [
      ['successful', this.successful],
      ['id', this.id],
      ['paymentMethod', this.paymentMethod],
    ]);
  }
}

export interface CourseDetailsRouteParams {
  id: number;
  type: string;
  lessonId?: number;
  level?: string;
  startAt?: number;
  isRecent?: boolean;
}

export class CourseDetailsRouteArgs {
  readonly id: number;
  /** Name of the PageType member the course was opened from ("Link" for a deep link). */
  readonly type: string;
  readonly lessonId: number | null;
  readonly level: string | null;
  readonly startAt: number | null;
  readonly isRecent: boolean | null;

  constructor(init: {
    id: number;
    type: PageType | string;
    lessonId?: number | null;
    level?: string | null;
    startAt?: number | null;
    isRecent?: boolean | null;
  }) {
    this.id = init.id;
    this.type = init.type;
    this.lessonId = init.lessonId ?? null;
    this.level = init.level ?? null;
    this.startAt = init.startAt ?? null;
    this.isRecent = init.isRecent ?? null;
  }

  toParams(): CourseDetailsRouteParams {
    return defined({
      id: this.id,
      type: this.type,
      lessonId: this.lessonId ?? undefined,
      level: this.level ?? undefined,
      startAt: this.startAt ?? undefined,
      isRecent: this.isRecent ?? undefined,
    });
  }

  static fromParams(params: CourseDetailsRouteParams | undefined): CourseDetailsRouteArgs {
    return params ? new CourseDetailsRouteArgs(params) : missing('CourseDetailsRoute');
  }

  static fromPath(raw: RawParams): CourseDetailsRouteParams {
    const route = 'CourseDetailsRoute';
    return defined({
      id: requiredInt(route, raw, 'id'),
      type: requiredText(route, raw, 'type'),
      lessonId: optionalInt(raw, 'lessonId') ?? undefined,
      level: optionalText(raw, 'level') ?? undefined,
      startAt: optionalInt(raw, 'startAt') ?? undefined,
      isRecent: optionalBool(raw, 'isRecent') ?? undefined,
    });
  }

  toString(): string {
    return recordText('CourseDetailsRouteArgs', [
      ['id', this.id],
      ['type', this.type],
      ['lessonId', this.lessonId],
      ['level', this.level],
      ['startAt', this.startAt],
      ['isRecent', this.isRecent],
    ]);
  }
}

export interface InstructorRouteParams {
  /** The instructor id. */
  id: number;
  courseId?: number;
}

export class InstructorRouteArgs {
  readonly key: string | null;
  readonly instructorId: number;
  readonly courseId: number | null;

  constructor(init: { key?: string | null; instructorId: number; courseId?: number | null }) {
    this.key = init.key ?? null;
    this.instructorId = init.instructorId;
    this.courseId = init.courseId ?? null;
  }

  toParams(): InstructorRouteParams {
    return defined({ id: this.instructorId, courseId: this.courseId ?? undefined });
  }

  static fromParams(params: InstructorRouteParams | undefined): InstructorRouteArgs {
    return params
      ? new InstructorRouteArgs({ instructorId: params.id, courseId: params.courseId })
      : missing('InstructorRoute');
  }

  static fromPath(raw: RawParams): InstructorRouteParams {
    return defined({
      id: requiredInt('InstructorRoute', raw, 'id'),
      courseId: optionalInt(raw, 'courseId') ?? undefined,
    });
  }

  toString(): string {
    return recordText('InstructorRouteArgs', [
      ['key', this.key],
      ['instructorId', this.instructorId],
      ['courseId', this.courseId],
    ]);
  }
}

export interface CategoryItemsRouteParams {
  /** The category id. */
  id: number;
  pageType: PageType;
}

export class CategoryItemsRouteArgs {
  readonly pageType: PageType;
  readonly categoryId: number;

  constructor(init: { pageType: PageType; categoryId: number }) {
    this.pageType = init.pageType;
    this.categoryId = init.categoryId;
  }

  toParams(): CategoryItemsRouteParams {
    return { id: this.categoryId, pageType: this.pageType };
  }

  static fromParams(params: CategoryItemsRouteParams | undefined): CategoryItemsRouteArgs {
    return params
      ? new CategoryItemsRouteArgs({ pageType: params.pageType, categoryId: params.id })
      : missing('CategoryItemsRoute');
  }

  /** The page type is not part of the path, so an address alone cannot open it. */
  static fromPath(): CategoryItemsRouteParams {
    return argumentsRequired('CategoryItemsRoute');
  }

  toString(): string {
    return recordText('CategoryItemsRouteArgs', [
      ['pageType', this.pageType],
      ['categoryId', this.categoryId],
    ]);
  }
}

export interface FavoriteItemsRouteParams {
  /** The favourite topic id. */
  id: number;
  pageType: PageType;
}

export class FavoriteItemsRouteArgs {
  readonly pageType: PageType;
  readonly favoriteId: number;

  constructor(init: { pageType: PageType; favoriteId: number }) {
    this.pageType = init.pageType;
    this.favoriteId = init.favoriteId;
  }

  toParams(): FavoriteItemsRouteParams {
    return { id: this.favoriteId, pageType: this.pageType };
  }

  static fromParams(params: FavoriteItemsRouteParams | undefined): FavoriteItemsRouteArgs {
    return params
      ? new FavoriteItemsRouteArgs({ pageType: params.pageType, favoriteId: params.id })
      : missing('FavoriteItemsRoute');
  }

  static fromPath(): FavoriteItemsRouteParams {
    return argumentsRequired('FavoriteItemsRoute');
  }

  toString(): string {
    return recordText('FavoriteItemsRouteArgs', [
      ['pageType', this.pageType],
      ['favoriteId', this.favoriteId],
    ]);
  }
}

export interface IdRouteParams {
  id: number;
}

export class SingleNotificationRouteArgs {
  readonly key: string | null;
  readonly id: number;

  constructor(init: { key?: string | null; id: number }) {
    this.key = init.key ?? null;
    this.id = init.id;
  }

  toParams(): IdRouteParams {
    return { id: this.id };
  }

  static fromParams(params: IdRouteParams | undefined): SingleNotificationRouteArgs {
    return params ? new SingleNotificationRouteArgs(params) : missing('SingleNotificationRoute');
  }

  static fromPath(raw: RawParams): IdRouteParams {
    return { id: requiredInt('SingleNotificationRoute', raw, 'id') };
  }

  toString(): string {
    return recordText('SingleNotificationRouteArgs', [
      ['key', this.key],
      ['id', this.id],
    ]);
  }
}

export class SubcategoriesRouteArgs {
  readonly id: number;

  constructor(init: { id: number }) {
    this.id = init.id;
  }

  toParams(): IdRouteParams {
    return { id: this.id };
  }

  static fromParams(params: IdRouteParams | undefined): SubcategoriesRouteArgs {
    return params ? new SubcategoriesRouteArgs(params) : missing('SubcategoriesRoute');
  }

  static fromPath(raw: RawParams): IdRouteParams {
    return { id: requiredInt('SubcategoriesRoute', raw, 'id') };
  }

  toString(): string {
    return recordText('SubcategoriesRouteArgs', [['id', this.id]]);
  }
}
