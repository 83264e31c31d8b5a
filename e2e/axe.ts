import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';
import { expect } from './fixtures';

export interface AxeCheck {
  /** CSS selectors left out of the check (e.g. a third-party frame), each for a stated reason. */
  exclude?: readonly string[];
  /** Rules switched off for this check: rule id → the reason, written where it is switched off. */
  disabledRules?: Readonly<Record<string, string>>;
  /** Names the screen in the failure message. */
  label?: string;
}

/**
 * Rules switched off everywhere, each with its reason. Keep this short: a rule belongs here only
 * when it cannot apply to a react-native-web page, never to hide a fault of a screen.
 */
const GLOBALLY_DISABLED: Readonly<Record<string, string>> = {};

function describe(violations: Result[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 5)
        .map((n) => `    ${n.html.slice(0, 200)}\n      ${n.failureSummary?.replace(/\n/g, '\n      ') ?? ''}`)
        .join('\n');
      const more = v.nodes.length > 5 ? `\n    … and ${v.nodes.length - 5} more` : '';
      return `[${v.impact ?? 'n/a'}] ${v.id}: ${v.help} (${v.nodes.length})\n${nodes}${more}`;
    })
    .join('\n');
}

async function analyse(page: Page, check: AxeCheck): Promise<Result[]> {
  let builder = new AxeBuilder({ page });
  const disabled = Object.keys({ ...GLOBALLY_DISABLED, ...check.disabledRules });
  if (disabled.length > 0) builder = builder.disableRules(disabled);
  for (const selector of check.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  return results.violations;
}

/**
 * Runs axe-core on what the page shows now and fails on any violation (every rule axe runs by
 * default: WCAG 2.x A/AA and best practices). Screens fade and slide in, so a check that finds
 * something is repeated a few times before it fails; a real fault stays.
 */
export async function expectNoAxeViolations(page: Page, check: AxeCheck = {}): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  let violations: Result[] = [];
  for (let attempt = 0; attempt < 4; attempt++) {
    violations = await analyse(page, check);
    if (violations.length === 0) return;
    await page.waitForTimeout(400);
  }
  expect(violations, `axe found violations${check.label ? ` on ${check.label}` : ''}:\n${describe(violations)}`).toEqual([]);
}
