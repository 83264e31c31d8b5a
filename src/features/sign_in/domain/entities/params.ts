/** The argument of sending and resending a number. */
export interface NumParam {
  /** National number without its leading "0". */
  number: string;
  /** Dial code digits without "+", such as "98". */
  countryCode: string;
  /** Language code of the current locale ("fa" or "en"). */
  language: string;
}

export interface VerifyParams {
  number: string;
  countryCode: string;
  code: string;
}
