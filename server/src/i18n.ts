export type Lang = 'fa' | 'en';

export function isLang(value: unknown): value is Lang {
  return value === 'fa' || value === 'en';
}

/** Picks the text of the learner's language from a pair of columns. */
export function tr(lang: Lang, fa: string, en: string): string;
export function tr(lang: Lang, fa: string | null, en: string | null): string | null;
export function tr(lang: Lang, fa: string | null, en: string | null): string | null {
  return lang === 'fa' ? fa : en;
}

/** Guess for requests without a signed-in learner. */
export function langFromHeader(acceptLanguage: string | undefined): Lang {
  return acceptLanguage?.trim().toLowerCase().startsWith('fa') ? 'fa' : 'en';
}
