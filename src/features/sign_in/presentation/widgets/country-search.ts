/* The picker's list and search, apart from the phone-number library that fills the list (./number-plan). */

export interface Country {
  /** ISO 3166 region code, such as "IR". */
  code: string;
  /** Name in the language the list was built for. */
  name: string;
  /** Dial code digits without "+", such as "98". */
  phoneCode: string;
}

/** Countries whose name contains the query (any case) or whose dial code starts with its digits. */
export function searchCountries(list: readonly Country[], query: string): Country[] {
  const q = query.trim().toLocaleLowerCase();
  if (q === '') return [...list];
  const digits = q.replace(/^\+/, '');
  return list.filter(
    (c) =>
      c.name.toLocaleLowerCase().includes(q) ||
      c.code.toLowerCase() === q ||
      (/^\d+$/.test(digits) && c.phoneCode.startsWith(digits)),
  );
}
