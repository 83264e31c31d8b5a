/*
 * Checks the two language files against the source code and against each other. One test tries the
 * key pattern on a sample text; the next walks the source tree, takes the literal keys out of each
 * non-test file and looks them up in both languages. The others compare the two key sets and then,
 * key by key, the texts and their placeholders. Problems are gathered in an array that must end up
 * empty, so a failing run lists them together.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import enUS from '../../../assets/lang/en-US.json';
import faIR from '../../../assets/lang/fa-IR.json';

const files: Record<string, Record<string, string>> = { 'en-US': enUS, 'fa-IR': faIR };
const srcRoot = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

// t('key'), tr('key', ...), i18n.t("key"): literal keys only; computed keys are the caller's business.
const CALL = /(?<![\w$])(?:t|tr)\(\s*(['"`])([^'"`$\\]+)\1/g;

/**
 * Group 1 is the opening quote, which must also close the key, and group 2 is the key itself. The
 * lookbehind keeps `it('not a key')` from matching at its `t`.
 */
export function keysUsedIn(text: string): string[] {
  return [...text.matchAll(CALL)].map((match) => match[2] ?? '');
}

/**
 * Sorted, so a translation may use its placeholders in another order; a repeated one still counts
 * each time.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1] ?? '').sort();
}

describe('translation files', () => {
  it('finds the keys of t() and tr() calls', () => {
    expect(
      keysUsedIn(
        `tr('retry'); t("error_message"); i18n.t('and', {}); it('not a key'); tr(dynamic)`,
      ),
    ).toEqual(['retry', 'error_message', 'and']);
  });

  it('hold every key the code uses', () => {
    const missing: string[] = [];
    for (const path of sourceFiles(srcRoot)) {
      for (const key of keysUsedIn(readFileSync(path, 'utf8'))) {
        for (const [locale, texts] of Object.entries(files)) {
          if (!(key in texts)) missing.push(`${locale}: "${key}" (${relative(srcRoot, path)})`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it('have the same keys', () => {
    expect(Object.keys(faIR).sort()).toEqual(Object.keys(enUS).sort());
  });

  it('have a text for every key and the same placeholders in both languages', () => {
    const problems: string[] = [];
    for (const key of Object.keys(enUS)) {
      const en = files['en-US']?.[key] ?? '';
      const fa = files['fa-IR']?.[key] ?? '';
      if (en.trim() === '' || fa.trim() === '') problems.push(`${key}: empty text`);
      if (placeholders(en).join() !== placeholders(fa).join())
        problems.push(`${key}: placeholders differ`);
    }
    expect(problems).toEqual([]);
  });
});
