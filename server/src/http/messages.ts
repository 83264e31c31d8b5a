/*
 * Maps each message key to a pair of fixed texts, Persian first and English second, and picks one
 * of the two by language. The key type is derived from the table itself, so the error classifier,
 * the success envelopes and the fault-free answers that name a key are checked against it at
 * compile time. The lookup keeps no state and needs no request, which lets answerFrameworkError
 * call it before any hook has run.
 */
import type { Lang } from '../i18n';

/** Texts of meta.msg; several screens show them to the learner. */
const MESSAGES = {
  ok: ['عملیات با موفقیت انجام شد', 'Done'],
  code_sent: ['کد تأیید ارسال شد', 'The verification code was sent'],
  signed_in: ['خوش آمدید', 'Welcome'],
  not_found: ['یافت نشد', 'Not found'],
  route_not_found: ['این مسیر وجود ندارد', 'There is no such endpoint'],
  invalid_url: ['نشانی درخواست معتبر نیست', 'The request address is not valid'],
  invalid_request: ['درخواست به شکل درستی فرستاده نشده است', 'The request is malformed'],
  headers_too_large: ['سرآیندهای درخواست بیش از حد بزرگ است', 'The request headers are too large'],
  request_timeout: ['درخواست به‌موقع کامل نشد', 'The request did not arrive in time'],
  invalid_body: ['اطلاعات ارسال‌شده معتبر نیست', 'The request is not valid'],
  invalid_json: ['بدنهٔ درخواست JSON معتبر نیست', 'The request body is not valid JSON'],
  body_too_large: ['درخواست بیش از حد بزرگ است', 'The request is too large'],
  unsupported_type: ['نوع محتوای درخواست پشتیبانی نمی‌شود', 'The content type is not supported'],
  unauthenticated: ['لطفاً دوباره وارد شوید', 'Please sign in again'],
  invalid_mobile: ['شمارهٔ موبایل معتبر نیست', 'The mobile number is not valid'],
  too_many_codes: [
    'تعداد درخواست کد زیاد است؛ کمی بعد دوباره تلاش کنید',
    'Too many codes were requested; try again later',
  ],
  no_code: ['ابتدا کد تأیید را درخواست کنید', 'Ask for a verification code first'],
  code_expired: ['کد تأیید منقضی شده است', 'The verification code has expired'],
  wrong_code: ['کد تأیید درست نیست', 'The verification code is not correct'],
  too_many_tries: [
    'کدهای نادرست از این دستگاه زیاد بوده است؛ کمی بعد دوباره تلاش کنید',
    'Too many wrong codes came from this device; try again later',
  ],
  // the client recognises this exact text
  too_many_attempts: ['Forbidden', 'Forbidden'],
  no_update: ['نسخهٔ جدیدی وجود ندارد', 'No update is available'],
  update_available: ['نسخهٔ جدید آماده است', 'A new version is available'],
  invalid_city: [
    'شهر با استان انتخاب‌شده نمی‌خواند',
    'The city does not belong to the chosen province',
  ],
  invalid_email: ['ایمیل معتبر نیست', 'The e-mail address is not valid'],
  invalid_topics: ['موضوع‌های انتخاب‌شده معتبر نیستند', 'The chosen topics are not valid'],
  no_credit: ['بستهٔ اعتباری فعالی ندارید', 'You have no active credit package'],
  lesson_locked: ['این درس برای شما باز نیست', 'This lesson is not unlocked for you'],
  unknown_coupon: ['کد تخفیف معتبر نیست', 'The discount code is not valid'],
  expired_coupon: ['کد تخفیف منقضی شده است', 'The discount code has expired'],
  used_coupon: ['این کد تخفیف قبلاً استفاده شده است', 'This discount code has already been used'],
  wrong_gateway: [
    'این روش پرداخت برای این بسته نیست',
    'This payment method does not fit this package',
  ],
  invalid_receipt: ['رسید فروشگاه معتبر نیست', 'The store receipt is not valid'],
  used_receipt: ['این رسید قبلاً ثبت شده است', 'This receipt has already been used'],
  internal: ['خطای سرور؛ دوباره تلاش کنید', 'Server error; please try again'],
  test_only: ['فقط در حالت آزمون', 'Only in test mode'],
} satisfies Record<string, [string, string]>;

/**
 * The table is checked with `satisfies` rather than annotated as a Record, so this stays the union
 * of the exact key names. With an annotation it would widen to string, and a misspelt key would
 * compile.
 */
export type MessageKey = keyof typeof MESSAGES;

export function message(key: MessageKey, lang: Lang): string {
  // Position alone tells the languages apart: a pair written the wrong way round still type-checks
  // and would show each reader the other text. A key forced past the type has no pair, and
  // destructuring it throws.
  const [fa, en] = MESSAGES[key];
  // Every language but 'fa' gets English: 'not_found' with 'en' gives 'Not found'.
  return lang === 'fa' ? fa : en;
}
