/*
 * Pins the text forms of the shared enumerations: the printed names, the Persian level labels and
 * the reading of a stored mode. Renaming a tested member or changing a label fails here.
 */
import {
  AppMode,
  appModeFromText,
  appModeText,
  DurationType,
  durationTypeText,
  FileType,
  fileTypeText,
  Gender,
  genderText,
  LessonStatus,
  lessonStatusText,
  LEVEL_TYPES,
  LevelType,
  levelTypeFromLabel,
  levelTypeText,
  NotifierState,
  notifierStateText,
  PageType,
  pageTypeText,
  PaymentMethod,
  paymentMethodText,
  Types,
  typesText,
} from './enums';

// One member per enumeration is enough, since each helper puts a fixed type name before the
// member's value.
it.each([
  [genderText(Gender.MAIL), 'Gender.MAIL'],
  [fileTypeText(FileType.unknown), 'FileType.unknown'],
  [lessonStatusText(LessonStatus.NOT_VIEWED), 'LessonStatus.NOT_VIEWED'],
  [paymentMethodText(PaymentMethod.CRYPTO), 'PaymentMethod.CRYPTO'],
  [appModeText(AppMode.Development), 'AppMode.Development'],
  [pageTypeText(PageType.Learning), 'PageType.Learning'],
  [durationTypeText(DurationType.MONTH), 'DurationType.MONTH'],
  [typesText(Types.BOOL), 'Types.BOOL'],
  [notifierStateText(NotifierState.NOT_CREATED), 'NotifierState.NOT_CREATED'],
])('prints %p', (text, expected) => {
  expect(text).toBe(expected);
});

it('labels the levels in Persian, in order, and finds a level by its label', () => {
  expect(LEVEL_TYPES.map(levelTypeText)).toEqual(['مقدماتی', 'متوسط', 'پیشرفته']);
  expect(levelTypeFromLabel('متوسط')).toBe(LevelType.Intermediate);
  // The lookup compares labels, not member names, so the English name finds nothing.
  expect(levelTypeFromLabel('Intermediate')).toBeUndefined();
});

it('reads a stored mode only when it is a member name', () => {
  expect(appModeFromText('Development')).toBe(AppMode.Development);
  // Matching is case-sensitive, and null counts as no stored mode.
  expect(appModeFromText('development')).toBeUndefined();
  expect(appModeFromText(null)).toBeUndefined();
});
