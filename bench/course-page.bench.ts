import { chromium, type Browser, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { LEARNERS, signIn } from '../e2e/sign-in';
import { courseAnswer } from './course-answer';
import type { BenchModule, BenchRow } from './harness';

const root = join(__dirname, '..');

/** The project's own build and browser lookup (plain JavaScript modules without declarations). */
async function scripts() {
  const load = (name: string) => import(pathToFileURL(join(root, 'scripts', name)).href);
  const { buildWeb } = (await load('build-web.mjs')) as { buildWeb(o: { out: string }): Promise<number> };
  const { findChromium } = (await load('lib.mjs')) as { findChromium(): string | null };
  return { buildWeb, findChromium };
}

const BENCH = 'course-page';
const LARGE = 42;
const SMALL = 43;
const ROUNDS = 3;
const PAGES_OPENED = 20;

interface Server {
  origin: string;
  stop(): void;
}

/** The demo back end on a free port with a database of its own, serving the exported web build. */
export async function startServer(webDir = 'dist'): Promise<Server> {
  const dataDir = mkdtempSync(join(tmpdir(), 'course-bench-'));
  const child: ChildProcess = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', DEMO_TEST_MODE: '1', LOG_CODES: '0', DB_FILE: join(dataDir, 'demo.sqlite'), WEB_DIR: webDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stop = () => {
    child.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  };
  const origin = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`demo server did not start:\n${output}`)), 60_000);
    const read = (chunk: Buffer) => {
      output += String(chunk);
      const match = /running at (http:\/\/[^\s]+)/.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.on('exit', () => reject(new Error(`demo server exited:\n${output}`)));
  });
  return { origin, stop };
}

export async function api(origin: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${origin}/v1${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as { data: unknown; meta: { status: number; msg: string } };
  if (json.meta.status !== 200) throw new Error(`${method} ${path}: ${json.meta.status} ${json.meta.msg}`);
  return json.data;
}

/** A signed-in page whose course answers for two ids are synthetic: about 1,000 and 100 lessons. */
async function preparedPage(browser: Browser, origin: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  const envelope = (data: unknown) => JSON.stringify({ data, meta: { msg: 'ok', status: 200, error: false, response_time: '1ms' } });
  const large = envelope(courseAnswer(334, LARGE));
  const small = envelope(courseAnswer(34, SMALL));
  await page.route(`**/v1/courses/${LARGE}`, (route) => route.fulfill({ contentType: 'application/json', body: large }));
  await page.route(`**/v1/courses/${SMALL}`, (route) => route.fulfill({ contentType: 'application/json', body: small }));
  // The synthetic media addresses lead nowhere: answered at once, as missing.
  await page.route('https://cdn.example.com/**', (route) => route.fulfill({ status: 404, body: '' }));
  await signIn(page, {
    call: (method: string, path: string, body?: unknown) => api(origin, method, path, body),
    code: async (mobile: string, countryCode = '98') =>
      ((await api(origin, 'GET', `/__test/code?mobile=${mobile}&country_code=${countryCode}`)) as { code: string }).code,
    offerUpdate: (kind: 'none' | 'optional' | 'mandatory') => api(origin, 'POST', '/__test/update', { kind }),
  }, LEARNERS.withCredit, 'en');
  return page;
}

/** Time from the course answer's arrival to its first lesson row on screen, in the page's own clock. */
async function renderMs(page: Page, origin: string, courseId: number): Promise<number> {
  await page.goto(`${origin}/main/home/course/${courseId}/Course`);
  const shown = await page.waitForFunction(() => document.querySelector('[data-testid="lesson-row-1"]') !== null && performance.now(), undefined, { polling: 'raf', timeout: 60_000 });
  const rowAt = (await shown.jsonValue()) as number;
  const answeredAt = await page.evaluate(
    (id) => (performance.getEntriesByType('resource').find((e) => e.name.endsWith(`/v1/courses/${id}`)) as PerformanceResourceTiming | undefined)?.responseEnd ?? 0,
    courseId,
  );
  return rowAt - answeredAt;
}

/** Scrolls the course list to its end a screen at a time; the time per screen in ms. */
async function scrollMsPerScreen(page: Page): Promise<number> {
  // Passed as text: the bench runner's transpiler would wrap functions written here in helpers the page lacks.
  return page.evaluate(`(async () => {
    const list = [...document.querySelectorAll('[data-testid="course-list"]')].find((e) => e.offsetParent !== null);
    const start = performance.now();
    let screens = 0;
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      list.scrollTop += list.clientHeight;
      screens += 1;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    }
    return (performance.now() - start) / Math.max(1, screens);
  })()`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1_000_000;
}

/** Opens the course page of the home tab's first purchased course and goes back, as a learner does. */
/** The first of the distinct synthetic courses the heap figure opens, one after another. */
const FIRST_OPENED = 101;

/**
 * Home lists PAGES_OPENED courses of the learner (ids from FIRST_OPENED), each answered by a
 * synthetic course of about 100 lessons: the heap figure opens different courses, as a learner
 * does, not the same one again.
 */
async function manyCourses(page: Page): Promise<void> {
  const ids = Array.from({ length: PAGES_OPENED }, (_, i) => FIRST_OPENED + i);
  await page.route('**/v1/profile/home', async (route) => {
    const answer = (await (await route.fetch()).json()) as { data: { yourCourses: Record<string, unknown>[] } };
    const model = answer.data.yourCourses[0] ?? {};
    answer.data.yourCourses = ids.map((id) => ({ ...model, id, title: `Course ${id}` }));
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) });
  });
  for (const id of ids) {
    const body = JSON.stringify({ data: courseAnswer(34, id), meta: { msg: 'ok', status: 200, error: false, response_time: '1ms' } });
    await page.route(`**/v1/courses/${id}`, (route) => route.fulfill({ contentType: 'application/json', body }));
  }
}

/** Opens course `id` from home's row of the learner's courses (scrolled along until it is drawn), then leaves it. */
async function openAndLeave(page: Page, id = 1): Promise<void> {
  await page.locator('[data-testid="tab-HomeRouter"]').click();
  await page.locator('[data-testid="home-sections"]:visible').first().waitFor();
  // Passed as text: the bench runner's transpiler would wrap functions written here in helpers the page lacks.
  await page.evaluate(`(async () => {
    const visible = () => [...document.querySelectorAll('[data-testid="your-course-${id}"]')].find((e) => e.offsetParent !== null);
    for (let step = 0; step < 200 && !visible(); step++) {
      const row = [...document.querySelectorAll('[data-testid^="your-course-"]')].find((e) => e.offsetParent !== null);
      let list = row && row.parentElement;
      while (list && list.scrollWidth <= list.clientWidth) list = list.parentElement;
      if (!list) break;
      list.scrollLeft += list.clientWidth / 2 * (getComputedStyle(list).direction === 'rtl' ? -1 : 1);
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    }
  })()`);
  await page.locator(`[data-testid="your-course-${id}"]:visible`).first().click();
  await page.locator('[data-testid="lesson-row-1"]:visible').first().waitFor({ timeout: 60_000 });
  await page.locator('[data-testid="page-back"]:visible').first().click();
  await page.locator('[data-testid="home-sections"]:visible').first().waitFor();
}

/**
 * The course page against the length of the course: rendering and scrolling 1,000 lessons
 * against 100 (virtualised, the ratio stays near 1), and the JS heap after opening and leaving
 * twenty different course pages against after the first (nothing kept, no growth beyond noise).
 */
const coursePage: BenchModule = {
  name: BENCH,
  async run(): Promise<BenchRow[]> {
    const { buildWeb, findChromium } = await scripts();
    const executablePath = findChromium();
    if (!executablePath) throw new Error('No Chromium found: install Debian\'s chromium or set CHROMIUM_PATH');
    if ((await buildWeb({ out: 'dist' })) !== 0) throw new Error('web build failed');
    const server = await startServer();
    const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-gpu', '--js-flags=--expose-gc', ...(isRoot ? ['--no-sandbox'] : [])],
    });
    try {
      const page = await preparedPage(browser, server.origin);
      const render: Record<number, number[]> = { [LARGE]: [], [SMALL]: [] };
      const scroll: Record<number, number[]> = { [LARGE]: [], [SMALL]: [] };
      for (let round = 0; round < ROUNDS; round++) {
        for (const id of [SMALL, LARGE]) {
          render[id]?.push(await renderMs(page, server.origin, id));
          scroll[id]?.push(await scrollMsPerScreen(page));
        }
      }
      await manyCourses(page);
      await page.goto(`${server.origin}/main/home`);
      await page.locator('[data-testid="home-sections"]:visible').first().waitFor({ timeout: 60_000 });
      await openAndLeave(page, FIRST_OPENED);
      const first = await heapAfterGc(page);
      for (let i = 1; i < PAGES_OPENED; i++) await openAndLeave(page, FIRST_OPENED + i);
      const last = await heapAfterGc(page);
      // The twenty again: what the first pages add is warm-up when this adds nothing further.
      for (let i = 0; i < PAGES_OPENED; i++) await openAndLeave(page, FIRST_OPENED + i);
      const later = await heapAfterGc(page);

      const smallRender = median(render[SMALL] ?? []);
      const smallScroll = median(scroll[SMALL] ?? []);
      return [
        { bench: BENCH, case: 'render, 102 lessons', value: smallRender, unit: 'ms' },
        { bench: BENCH, case: 'render, 1,002 lessons', value: median(render[LARGE] ?? []), unit: 'ms', ratio: median(render[LARGE] ?? []) / smallRender },
        { bench: BENCH, case: 'scroll a screen, 102 lessons', value: smallScroll, unit: 'ms' },
        { bench: BENCH, case: 'scroll a screen, 1,002 lessons', value: median(scroll[LARGE] ?? []), unit: 'ms', ratio: median(scroll[LARGE] ?? []) / smallScroll },
        { bench: BENCH, case: 'JS heap after 1 course page', value: first, unit: 'MB' },
        { bench: BENCH, case: `JS heap after ${PAGES_OPENED} course pages`, value: last, unit: 'MB', ratio: last / first },
        { bench: BENCH, case: `JS heap after ${2 * PAGES_OPENED} course pages`, value: later, unit: 'MB', ratio: later / first, note: `${((later - last) * 1000 / PAGES_OPENED).toFixed(0)} KB a page after the first ${PAGES_OPENED}` },
      ];
    } finally {
      await browser.close();
      server.stop();
    }
  },
};

export default coursePage;
