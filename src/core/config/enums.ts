/**
 * The shared enumerations. Each member's value is its own name, so a member
 * can be stored or sent as text; the `…Text` helpers give the printed form
 * ("Gender.MAIL"), which differs from the value.
 */

/** State of the change-notifying holders (file downloads). */
export enum NotifierState {
  NOT_CREATED = 'NOT_CREATED',
  LOADING = 'LOADING',
  LOADED = 'LOADED',
}

/** `MAIL` is the male member; the back end spells it "MALE". */
export enum Gender {
  MAIL = 'MAIL',
  FEMALE = 'FEMALE',
}

/** Kind of a lesson attachment, derived from its file name's MIME type. */
export enum FileType {
  image = 'image',
  video = 'video',
  text = 'text',
  unknown = 'unknown',
}

export enum LessonStatus {
  LOCKED = 'LOCKED',
  FREE = 'FREE',
  VIEWED = 'VIEWED',
  NOT_VIEWED = 'NOT_VIEWED',
}

/** Payment gateway of a purchase: Iranian gateway, PayPal, crypto gateway, app store. */
export enum PaymentMethod {
  IR = 'IR',
  PAYPAL = 'PAYPAL',
  CRYPTO = 'CRYPTO',
  APPLE = 'APPLE',
}

/** Stored as its member name under KEY_MODE; chooses the environment file. */
export enum AppMode {
  Development = 'Development',
  Production = 'Production',
}

/** Where a course card belongs; its member name is the course route's `type` argument. */
export enum PageType {
  Course = 'Course',
  Category = 'Category',
  Instructor = 'Instructor',
  Learning = 'Learning',
  Link = 'Link',
  Profile = 'Profile',
}

export enum LevelType {
  Elementary = 'Elementary',
  Intermediate = 'Intermediate',
  Advanced = 'Advanced',
}

/** Unit of a credit package's validity. */
export enum DurationType {
  DAY = 'DAY',
  MONTH = 'MONTH',
  YEAR = 'YEAR',
}

/** Declared value type of a settings-store key. */
export enum Types {
  BOOL = 'BOOL',
  STRING = 'STRING',
}

export const APP_MODES: readonly AppMode[] = [AppMode.Development, AppMode.Production];

export const PAGE_TYPES: readonly PageType[] = [
  PageType.Course,
  PageType.Category,
  PageType.Instructor,
  PageType.Learning,
  PageType.Link,
  PageType.Profile,
];

export const LEVEL_TYPES: readonly LevelType[] = [
  LevelType.Elementary,
  LevelType.Intermediate,
  LevelType.Advanced,
];

const LEVEL_LABELS: Readonly<Record<LevelType, string>> = {
  [LevelType.Elementary]: 'مقدماتی',
  [LevelType.Intermediate]: 'متوسط',
  [LevelType.Advanced]: 'پیشرفته',
};

export const notifierStateText = (value: NotifierState): string => `NotifierState.${value}`;
export const genderText = (value: Gender): string => `Gender.${value}`;
export const fileTypeText = (value: FileType): string => `FileType.${value}`;
export const lessonStatusText = (value: LessonStatus): string => `LessonStatus.${value}`;
export const paymentMethodText = (value: PaymentMethod): string => `PaymentMethod.${value}`;
export const appModeText = (value: AppMode): string => `AppMode.${value}`;
export const pageTypeText = (value: PageType): string => `PageType.${value}`;
/** A "duration_type" value: absent or null gives none, "MONTH" and "DAY" their units, anything else years. */
export function durationTypeFromJson(value: unknown): DurationType | undefined {
  if (value == null) return undefined;
  if (value === 'MONTH') return DurationType.MONTH;
  if (value === 'DAY') return DurationType.DAY;
  return DurationType.YEAR;
}

export const durationTypeText = (value: DurationType): string => `DurationType.${value}`;
export const typesText = (value: Types): string => `Types.${value}`;

/** The Persian level label; also the key of a course's lesson list for that level. */
export const levelTypeText = (value: LevelType): string => LEVEL_LABELS[value];

/** The level whose label is `label`, or undefined for any other text. */
export function levelTypeFromLabel(label: string): LevelType | undefined {
  return LEVEL_TYPES.find((level) => LEVEL_LABELS[level] === label);
}

/** A stored mode text back to its member; anything else is undefined. */
export function appModeFromText(text: string | null | undefined): AppMode | undefined {
  return APP_MODES.find((mode) => mode === text);
}
