/*
 * Checks the link parsers against tables of links and expected results: splitting a link into host
 * and rest, web links to a course or an instructor, and payment returns. Each table of accepted
 * links is followed by one of links that must give null. The payment cases pass no scheme, so they
 * rely on the build settings naming `courseapp` as the link scheme.
 */
import { PaymentMethod } from '@/core/config/enums';
import { paymentReturnTarget, splitLink, webLinkTarget } from './app-link';

const DOMAIN = 'courses.example.com';

describe('splitting a link', () => {
  // A link with only a host gives an empty rest, not null. The query and fragment are cut off
  // before the host is looked for, so the last row's rest ends at 12.
  it.each([
    ['courseapp://purchase/success/12', { host: 'purchase', rest: 'success/12' }],
    ['https://courses.example.com/course/12', { host: 'courses.example.com', rest: 'course/12' }],
    ['https://courses.example.com', { host: 'courses.example.com', rest: '' }],
    [
      'https://courses.example.com/course/12?utm=mail#top',
      { host: 'courses.example.com', rest: 'course/12' },
    ],
  ])('%s', (link, expected) => {
    expect(splitLink(link)).toEqual(expected);
  });

  // The first two rows have no "//" at all; the other two have it, but nothing stands between it
  // and the next slash or the end. `%j` prints the quotes, which keeps the empty link visible in
  // the test name.
  it.each(['', 'purchase/success/12', 'courseapp://', 'courseapp:///success'])(
    '%j has no host',
    (link) => {
      expect(splitLink(link)).toBeNull();
    },
  );
});

describe('web links of the service', () => {
  // The first segment only has to contain "course" or "instructor", so singular and plural both
  // pass. One trailing slash is dropped from the id, and the host is compared without regard to
  // case.
  it.each([
    ['https://courses.example.com/course/12', { kind: 'course', id: 12 }],
    ['https://courses.example.com/courses/7', { kind: 'course', id: 7 }],
    ['http://courses.example.com/course/12/', { kind: 'course', id: 12 }],
    ['https://courses.example.com/course/12?ref=share', { kind: 'course', id: 12 }],
    ['https://courses.example.com/instructor/5', { kind: 'instructor', id: 5 }],
    ['https://courses.example.com/instructors/5', { kind: 'instructor', id: 5 }],
    ['https://COURSES.example.com/course/3', { kind: 'course', id: 3 }],
  ])('%s opens %j', (link, target) => {
    expect(webLinkTarget(link, DOMAIN)).toEqual(target);
  });

  it.each([
    'https://courses.example.com/course/x',
    'https://courses.example.com/course/',
    'https://courses.example.com/course',
    'https://courses.example.com/course/12/lesson/3',
    'https://courses.example.com/instructor/-1',
    'https://courses.example.com/about/12',
    'https://courses.example.com',
    'https://other.example.com/course/12',
    'https://www.courses.example.com/course/12',
    'courseapp://purchase/success/12',
    'not a link',
  ])('%s is ignored', (link) => {
    expect(webLinkTarget(link, DOMAIN)).toBeNull();
  });
});

describe('payment return links', () => {
  // The id is text here, unlike the numeric id of a web link, because values such as "PP-77" must
  // come through unchanged.
  const receipt = (successful: boolean, id: string, paymentMethod: PaymentMethod) => ({
    kind: 'receipt',
    successful,
    id,
    paymentMethod,
  });

  // The method is searched for in the whole link without its query, PayPal first. For PayPal and
  // crypto the segment after the status is skipped, so "paypal/PP-77" gives "PP-77"; for IR
  // everything after the status is the id, slashes included. Decoding comes last.
  it.each([
    // status "success"
    ['courseapp://purchase/success/paypal/PP-77', receipt(true, 'PP-77', PaymentMethod.PAYPAL)],
    ['courseapp://purchase/success/crypto/CR-9', receipt(true, 'CR-9', PaymentMethod.CRYPTO)],
    ['courseapp://purchase/success/10045', receipt(true, '10045', PaymentMethod.IR)],
    // "paypal" wins over "crypto"
    [
      'courseapp://purchase/success/paypal/crypto-1',
      receipt(true, 'crypto-1', PaymentMethod.PAYPAL),
    ],
    // status "cancel", whatever follows
    ['courseapp://purchase/cancel', { kind: 'creditPackages' }],
    ['courseapp://purchase/cancel/paypal/PP-77', { kind: 'creditPackages' }],
    // any other status
    ['courseapp://purchase/failed/paypal/PP-77', receipt(false, 'PP-77', PaymentMethod.PAYPAL)],
    ['courseapp://purchase/error/crypto/CR-9', receipt(false, 'CR-9', PaymentMethod.CRYPTO)],
    ['courseapp://purchase/failed/10045', receipt(false, '10045', PaymentMethod.IR)],
    // the gateway's id is everything after the status
    ['courseapp://purchase/success/2024/10045', receipt(true, '2024/10045', PaymentMethod.IR)],
    // an encoded id is read as text; a query is not part of it
    [
      'courseapp://purchase/success/paypal/INV%2042?token=abc',
      receipt(true, 'INV 42', PaymentMethod.PAYPAL),
    ],
    // a forged id stays text here: the receipt request encodes it as one path segment
    [
      'courseapp://purchase/success/../../profile/show',
      receipt(true, '../../profile/show', PaymentMethod.IR),
    ],
    ['COURSEAPP://purchase/success/7', receipt(true, '7', PaymentMethod.IR)],
  ])('%s', (link, target) => {
    expect(paymentReturnTarget(link)).toEqual(target);
  });

  // A receipt needs both a status and an id: "success/paypal" and "failed/crypto/" use up their
  // only segment as the method and leave the id empty. The last three rows have the right host and
  // path and fail on the scheme alone.
  it.each([
    'courseapp://purchase',
    'courseapp://purchase/',
    'courseapp://purchase/success',
    'courseapp://purchase/success/',
    'courseapp://purchase/success/paypal',
    'courseapp://purchase/failed/crypto/',
    'courseapp://checkout/success/12',
    'purchase/success/12',
    'https://courses.example.com/course/12',
    // only the app's own scheme returns from a payment
    'https://purchase/success/12',
    'otherapp://purchase/success/12',
    'javascript://purchase/success/12',
  ])('%s is ignored', (link) => {
    expect(paymentReturnTarget(link)).toBeNull();
  });
});
