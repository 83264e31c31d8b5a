import enUS from '../../../assets/lang/en-US.json';
import { isolate } from '@/core/extensions/bidi';
import { deviceLocales } from './device-locales';
import { applyDocumentDirection } from './document-direction';
import { EN_US, chooseDeviceLocale, localeTag, type AppLocale } from './locales';
import { readSavedLocale, saveLocale } from './saved-locale';

type Texts = Readonly<Record<string, string>>;

/** Every key of the English file, which holds every key the app uses. */
export type TranslationKey = keyof typeof enUS;

/** A key with plural forms: the files hold it as "<base>_one", "<base>_other", a form per plural category. */
export type PluralKey = TranslationKey extends infer K
  ? K extends `${infer Base}_other`
    ? Base
    : never
  : never;

/** `tr` as a parameter: a function given one must be handed keys of the English file. */
export type Translate = (key: TranslationKey, ...args: (string | number)[]) => string;

/*
 * English is the fallback of every key, so it is bundled; another language's file is fetched
 * when the app first switches to it (on the web, a bundle of its own outside the entry).
 */
const otherLanguages: Readonly<Record<string, () => Promise<Texts>>> = {
  'fa-IR': () => import('../../../assets/lang/fa-IR.json').then((file) => file.default),
};

const FALLBACK = localeTag(EN_US);
let current: AppLocale = EN_US;

/** The texts by locale tag: English from the start, another language once fetched. */
const loaded = new Map<string, Texts>([[FALLBACK, enUS]]);

/** Own keys only: a key such as "constructor" is no text of ours. */
function has(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

const pluralRules = new Map<string, Intl.PluralRules>();

/** The CLDR plural category of `count` in a language: "one", "other" (Persian: 0 and 1 are "one"). */
function pluralCategory(tag: string, count: number): string {
  let rules = pluralRules.get(tag);
  if (!rules) {
    rules = new Intl.PluralRules(tag);
    pluralRules.set(tag, rules);
  }
  return rules.select(count);
}

/**
 * The text of a key in the current language, else in English. With a count, each language is
 * asked first for "<key>_<category>" by its own plural rules, then for the key itself.
 */
function lookUp(key: string, count?: number): string | undefined {
  for (const tag of [localeTag(current), FALLBACK]) {
    const texts = loaded.get(tag);
    if (!texts) continue;
    if (count !== undefined) {
      const form = `${key}_${pluralCategory(tag, count)}`;
      if (has(texts, form)) return texts[form];
    }
    if (has(texts, key)) return texts[key];
  }
  return undefined;
}

const PLACEHOLDER = /\{\{(.+?)\}\}/g;

/** Fills "{{name}}" (spaces inside allowed) from `values`, unescaped; an unknown name stays as written. */
function interpolate(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(PLACEHOLDER, (placeholder, written: string) => {
    const name = written.trim();
    return has(values, name) ? String(values[name]) : placeholder;
  });
}

/** A key's text with its placeholders filled; a key missing from both files is the text itself. */
function translate(key: string, values: Readonly<Record<string, string | number>> = {}, count?: number): string {
  return interpolate(lookUp(key, count) ?? key, values);
}

const listeners = new Set<() => void>();

function publish(locale: AppLocale): void {
  current = locale;
  applyDocumentDirection(locale);
  for (const listener of [...listeners]) listener();
}

/** Fetches a language's texts once; a failed fetch is tried again at the next switch. */
async function ensureTexts(tag: string): Promise<void> {
  const load = otherLanguages[tag];
  if (!load || loaded.has(tag)) return;
  loaded.set(tag, await load());
}

async function switchTo(locale: AppLocale): Promise<void> {
  await ensureTexts(localeTag(locale));
  publish(locale);
}

/** Restores the saved locale, or on the first start picks one from the device's locales. */
export async function initLocalization(): Promise<void> {
  const saved = await readSavedLocale();
  await switchTo(saved ?? chooseDeviceLocale(deviceLocales()));
}

/** Switches the app's language and direction at once and saves the choice for the next start. */
export async function changeLocale(locale: AppLocale): Promise<void> {
  await switchTo(locale);
  await saveLocale(locale);
}

export function currentLocale(): AppLocale {
  return current;
}

/** Called after every locale change; returns the unsubscribe function. */
export function subscribeLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The text of a translation key in the current locale. Positional arguments fill "{{0}}",
 * "{{1}}", …, each isolated from the sentence around it (a number or an amount inside text of
 * the other direction keeps its order); a key missing from both files shows as itself.
 */
export function tr(key: TranslationKey, ...args: (string | number)[]): string {
  return trDynamic(key, ...args);
}

/**
 * A key chosen at run time: by the back end (a payment failure) or carried in a state (an error
 * message that is a key or already a text). Unknown keys come back as they are.
 */
export function trDynamic(key: string, ...args: (string | number)[]): string {
  const values: Record<string, string> = {};
  args.forEach((value, index) => {
    values[String(index)] = isolate(value);
  });
  return translate(key, values);
}

/**
 * The plural form of a key for `count` in the current language ("1 day", "2 days"). The
 * positional arguments fill "{{0}}", "{{1}}", … as in `tr`; without any, "{{0}}" is the count.
 */
export function trCount(key: PluralKey, count: number, ...args: (string | number)[]): string {
  const values: Record<string, string | number> = { count };
  (args.length > 0 ? args : [count]).forEach((value, index) => {
    values[String(index)] = isolate(value);
  });
  return translate(key, values, count);
}
