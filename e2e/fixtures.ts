import { test as base, expect, type Page } from '@playwright/test';
import { DemoApi } from '../test/demo-api';
import { startDemoServer } from '../test/demo-server';

export { DemoApi };

interface DemoServer {
  origin: string;
  log: () => string;
}

export const test = base.extend<
  { api: DemoApi; consoleErrors: string[]; policyViolations: string[] },
  { demoServer: DemoServer }
>({
  demoServer: [
    async ({}, use) => {
      const server = await startDemoServer();
      await use({ origin: server.origin, log: server.log });
      server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoServer }, use) => {
    await use(demoServer.origin);
  },
  // Every test starts from a freshly seeded database; Playwright gives each a fresh browser profile.
  api: [
    async ({ demoServer }, use) => {
      const api = new DemoApi(demoServer.origin);
      await api.reset();
      await api.clearFaults();
      await use(api);
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
    },
    { auto: true },
  ],
  // The demo back end serves the web build under a content security policy: nothing the app
  // does in a journey may be blocked by it.
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeBinding('__policyViolation', (_source, text: string) => void violations.push(text));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) =>
          (window as unknown as { __policyViolation: (text: string) => void }).__policyViolation(`${e.effectiveDirective} ${e.blockedURI}`),
        );
      });
      await use(violations);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Crash reports the app captured (test builds expose them on window). */
export async function crashReports(page: Page): Promise<{ message: string; stack?: string }[]> {
  // Gives an empty list when the page has no such hook.
  return page.evaluate(() => (window as unknown as { __crashReports?: () => { message: string; stack?: string }[] }).__crashReports?.() ?? []);
}
