import { isPossiblePhoneNumber } from 'libphonenumber-js/min';

/**
 * Whether the digits as typed (a leading trunk "0" included) can be a number of the country with
 * this dial code. Only the length is judged, against the country's own number plan, so numbers
 * that exist but are reserved (test and drama ranges) still pass; a number typed the Iranian way
 * ("0912…") under +1 does not, because no North American number has eleven digits.
 */
export function isPossibleNumberFor(typed: string, dialCode: string): boolean {
  const digits = typed.replace(/\D/g, '');
  const callingCode = dialCode.replace(/\D/g, '');
  if (digits === '' || callingCode === '') return false;
  try {
    return isPossiblePhoneNumber(digits, { defaultCallingCode: callingCode });
  } catch {
    // An unknown calling code: the number plan cannot judge it, the back end will.
    return true;
  }
}
