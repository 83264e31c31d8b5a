/*
 * Starts one demo back end per Playwright worker, on its own port and with its own database file,
 * and gives tests a client for it. The origin from the worker fixture feeds both `baseURL` and
 * `api`, so the page and the test talk to the same server. That server outlives a single test, so
 * data and faults are cleared before each test body runs. Two more automatic fixtures listen to
 * the page: one collects errors for a test to inspect, the other fails the test at teardown if the
 * content security policy blocked something.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** Talks to the demo back end's test endpoints (enabled by DEMO_TEST_MODE). */
export class DemoApi {
  constructor(readonly origin: string) {}

  /** One call of the API under /v1; anything but status 200 in the envelope throws. */
  async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.origin}/v1${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The HTTP status is not consulted: `meta.status` in the body decides. A body that is not JSON
    // rejects here with a parse error instead of the message below.
    const json = (await response.json()) as { data: unknown; meta: { status: number; msg: string } };
    if (json.meta.status !== 200) throw new Error(`${method} ${path}: ${json.meta.status} ${json.meta.msg}`);
    return json.data;
  }

  reset() {
    return this.call('POST', '/__test/reset');
  }

  clearFaults() {
    return this.call('DELETE', '/__test/faults');
  }

  /** The last sign-in code sent to a number (national number without its leading 0). */
  async code(mobile: string, countryCode = '98'): Promise<string> {
    const data = (await this.call('GET', `/__test/code?mobile=${mobile}&country_code=${countryCode}`)) as { code: string };
    return data.code;
  }

  /**
   * Arm a fault before the page makes the request it should hit. What a test leaves armed is
   * dropped by the `api` fixture before the next one.
   */
  fault(fault: {
    path: string;
    method?: string;
    kind: 'status' | 'http500' | 'not-json' | 'missing-key' | 'slow' | 'drop';
    status?: number;
    msg?: string;
    delay_ms?: number;
    times?: number;
  }) {
    return this.call('POST', '/__test/faults', fault);
  }

  offerUpdate(kind: 'none' | 'optional' | 'mandatory') {
    return this.call('POST', '/__test/update', { kind });
  }
}

/** A port nobody listens on right now, so parallel runs never share a server. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the operating system pick an unused port.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      // The address is read before closing, as a closed server no longer has one. The promise
      // resolves only once the probe has let go of the port, so the demo server can bind it.
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

interface DemoServer {
  origin: string;
  log: () => string;
}

/**
 * Asks every 200 ms for up to a minute. `log` is a function so that an error carries the output
 * gathered up to that moment, not the empty text at the start.
 */
async function waitForServer(origin: string, child: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    // `exitCode` is null while the process runs. Checking it each round reports a crash at startup
    // at once instead of after the full minute.
    if (child.exitCode !== null) throw new Error(`Demo server exited early:\n${log()}`);
    try {
      const response = await fetch(`${origin}/`);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Demo server did not start:\n${log()}`);
}

export const test = base.extend<
  { api: DemoApi; consoleErrors: string[]; policyViolations: string[] },
  { demoServer: DemoServer }
>({
  demoServer: [
    async ({}, use) => {
      const port = await freePort();
      // A directory per worker keeps the databases of parallel workers apart, and removing it at
      // teardown takes the database with it.
      const dataDir = mkdtempSync(join(tmpdir(), 'course-e2e-'));
      let output = '';
      const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
        cwd: root,
        env: {
          ...process.env,
          HOST: '127.0.0.1',
          PORT: String(port),
          DEMO_TEST_MODE: '1',
          DB_FILE: join(dataDir, 'demo.sqlite'),
          WEB_DIR: process.env.E2E_WEB_DIR ?? 'dist-e2e',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      // Both pipes have to be read: the text explains a failed start, and a child whose pipe fills
      // up would block on its next write.
      child.stdout?.on('data', (chunk) => (output += chunk));
      child.stderr?.on('data', (chunk) => (output += chunk));
      const origin = `http://127.0.0.1:${port}`;
      await waitForServer(origin, child, () => output);
      // Code after `use` is teardown and runs when the worker has finished with the server.
      await use({ origin, log: () => output });
      child.kill('SIGTERM');
      rmSync(dataDir, { recursive: true, force: true });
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
      // Uncaught exceptions arrive as `pageerror`, not as console messages, so both events feed
      // the same list.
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
      // The list lives in the test process, so violations survive page navigations. The init
      // script installs the listener again in each new document, before the page's own scripts
      // run.
      await page.exposeBinding('__policyViolation', (_source, text: string) => void violations.push(text));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) =>
          (window as unknown as { __policyViolation: (text: string) => void }).__policyViolation(`${e.effectiveDirective} ${e.blockedURI}`),
        );
      });
      await use(violations);
      // Checked after the test body, so a journey whose own assertions passed can still fail here.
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
