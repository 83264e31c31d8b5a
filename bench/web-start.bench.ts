import { chromium, type Browser, type Page } from '@playwright/test';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server as HttpServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { LEARNERS, signIn } from '../e2e/sign-in';
import { courseAnswer } from './course-answer';
import { api, startServer } from './course-page.bench';
import type { BenchModule, BenchRow } from './harness';

/*
 * The web client's start and rest: its entry's size and first content against a blank
 * entry of this repository (bench/blank) exported by the same toolchain in the same run,
 * style writes on idle screens, and the lesson rows one lesson's change re-renders.
 */

const root = join(__dirname, '..');
const BENCH = 'web-start';
const FIRST_CONTENT_RUNS = 7;
const IDLE_SETTLE_MS = 3000;
const IDLE_MEASURE_MS = 5000;
const LARGE = 42;

async function scripts() {
  const load = (name: string) => import(pathToFileURL(join(root, 'scripts', name)).href);
  const { buildWeb } = (await load('build-web.mjs')) as {
    buildWeb(o: { out: string; blank?: boolean }): Promise<number>;
  };
  const { findChromium } = (await load('lib.mjs')) as { findChromium(): string | null };
  return { buildWeb, findChromium };
}

/** The scripts index.html loads before anything renders, gzipped as a server would send them. */
function entryGzipBytes(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  let total = gzipSync(html).length;
  for (const match of html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="stylesheet"[^>]*\shref)="([^"]+)"/g)) {
    total += gzipSync(readFileSync(join(dir, match[1] as string))).length;
  }
  return total;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/** A plain static server for an exported folder; unknown paths get index.html. */
async function serveStatic(dir: string): Promise<{ origin: string; server: HttpServer }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent((request.url ?? '/').split('?')[0] as string));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return { origin: `http://127.0.0.1:${address.port}`, server };
}

/** When the page's splash layer went, the app's own splash drawn in its place, in ms; -1 when it stays. */
const HAND_OVER = `new Promise((resolve) => {
  const check = () => (document.getElementById('boot-splash') ? requestAnimationFrame(check) : resolve(performance.now()));
  check();
  setTimeout(() => resolve(-1), 30000);
})`;

/**
 * First contentful paint of a fresh load with the CPU slowed four times, in ms; with `handOvers`,
 * also when the app took the splash over from the page in that load.
 */
async function firstContentMs(browser: Browser, origin: string, handOvers?: number[]): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(origin);
  const value = await page.evaluate(`new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
      if (entry) resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
    setTimeout(() => resolve(-1), 30000);
  })`);
  if (handOvers) {
    const handOver = await page.evaluate(HAND_OVER);
    if (typeof handOver !== 'number' || handOver < 0) throw new Error(`the page's splash never handed over at ${origin}`);
    handOvers.push(handOver);
  }
  await context.close();
  if (typeof value !== 'number' || value < 0) throw new Error(`no first content at ${origin}`);
  return value;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** Style and class attribute writes per second while the page is left alone. */
async function styleWritesPerSecond(page: Page): Promise<number> {
  await page.waitForTimeout(IDLE_SETTLE_MS);
  const writes = await page.evaluate(`new Promise((resolve) => {
    let count = 0;
    const observer = new MutationObserver((records) => { count += records.length; });
    observer.observe(document.documentElement, { attributes: true, attributeFilter: ['style', 'class'], subtree: true });
    setTimeout(() => { observer.disconnect(); resolve(count); }, ${IDLE_MEASURE_MS});
  })`);
  return (writes as number) / (IDLE_MEASURE_MS / 1000);
}

/*
 * Counts renders of lesson rows through React's developer-tools hook: after each commit the
 * committed tree is walked, entering only subtrees React worked on (a subtree it bailed out of
 * keeps its old child): a mounted lesson row element that received new props is one render, a
 * row element created in the commit (the list filling a taller window) one mount.
 * Passed as text: the bench runner's transpiler would wrap functions written here in helpers
 * the page lacks.
 */
const ROW_RENDER_HOOK = `(() => {
  const counter = { on: false, renders: 0, mounts: 0 };
  window.__lessonRowRenders = counter;
  let ids = 0;
  const isRow = (fiber) => typeof fiber.type === 'string' && fiber.memoizedProps && /^lesson-row-\\d+$/.test(fiber.memoizedProps['data-testid'] || '');
  const walk = (fiber) => {
    const stack = [fiber];
    while (stack.length) {
      const node = stack.pop();
      if (!node) continue;
      if (node.sibling) stack.push(node.sibling);
      const old = node.alternate;
      if (isRow(node) && !old) counter.mounts += 1;
      else if (isRow(node) && old.memoizedProps !== node.memoizedProps) counter.renders += 1;
      if (node.child && (!old || old.child !== node.child)) stack.push(node.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) { ids += 1; this.renderers.set(ids, renderer); return ids; },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) { if (counter.on) walk(root.current.child); },
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
    checkDCE() {},
  };
})()`;

const MASTER_PLAYLIST = '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=640x360\n360.m3u8\n';

/** Lesson-row renders when one lesson is chosen on a page of about 1,000 lessons, and the rows mounted. */
async function rowRenders(page: Page, origin: string): Promise<{ renders: number; mounts: number; mounted: number }> {
  await page.addInitScript(ROW_RENDER_HOOK);
  const body = JSON.stringify({ data: courseAnswer(334, LARGE), meta: { msg: 'ok', status: 200, error: false, response_time: '1ms' } });
  await page.route(`**/v1/courses/${LARGE}`, (route) => route.fulfill({ contentType: 'application/json', body }));
  await page.route('https://cdn.example.com/**/master.m3u8', (route) => route.fulfill({ contentType: 'application/vnd.apple.mpegurl', body: MASTER_PLAYLIST }));
  await page.route('https://cdn.example.com/**', (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto(`${origin}/main/home/course/${LARGE}/Course`);
  // Lesson 4 is free in the synthetic course.
  const row = page.locator('[data-testid="lesson-row-4"]:visible').first();
  await row.waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  await page.evaluate('window.__lessonRowRenders.on = true');
  await row.click();
  await page.locator('[data-testid="lesson-row-4"]:is([aria-selected="true"], [aria-current="true"]):visible').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  const { renders, mounts } = (await page.evaluate('window.__lessonRowRenders')) as { renders: number; mounts: number };
  const mounted = await page.locator('[data-testid^="lesson-row-"]').count();
  return { renders, mounts, mounted };
}

const webStart: BenchModule = {
  name: BENCH,
  async run(): Promise<BenchRow[]> {
    const { buildWeb, findChromium } = await scripts();
    const executablePath = findChromium();
    if (!executablePath) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
    // BENCH_WEB_DIR measures another export of the client (an earlier one, to compare) as it is.
    const given = process.env.BENCH_WEB_DIR;
    const appDir = given ?? join(root, 'dist');
    const blankDir = join(tmpdir(), 'course-bench-blank');
    if (!given && (await buildWeb({ out: 'dist' })) !== 0) throw new Error('web build failed');
    if ((await buildWeb({ out: blankDir, blank: true })) !== 0) throw new Error('blank web build failed');
    const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-gpu', ...(isRoot ? ['--no-sandbox'] : [])],
    });
    const app = await serveStatic(appDir);
    const blank = await serveStatic(blankDir);
    const demo = await startServer(appDir);
    try {
      const appFirst: number[] = [];
      const blankFirst: number[] = [];
      const handOvers: number[] = [];
      for (let i = 0; i < FIRST_CONTENT_RUNS; i++) {
        blankFirst.push(await firstContentMs(browser, blank.origin));
        appFirst.push(await firstContentMs(browser, app.origin, handOvers));
      }

      const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
      await signIn(page, {
        call: (method: string, path: string, body?: unknown) => api(demo.origin, method, path, body),
        code: async (mobile: string, countryCode = '98') =>
          ((await api(demo.origin, 'GET', `/__test/code?mobile=${mobile}&country_code=${countryCode}`)) as { code: string }).code,
        offerUpdate: (kind: 'none' | 'optional' | 'mandatory') => api(demo.origin, 'POST', '/__test/update', { kind }),
      }, LEARNERS.withCredit, 'en');
      await page.goto(`${demo.origin}/main/home`);
      await page.locator('[data-testid="home-sections"]:visible').first().waitFor({ timeout: 60_000 });
      const homeIdle = await styleWritesPerSecond(page);
      await page.locator('[data-testid="your-course-1"]:visible').first().click();
      await page.locator('[data-testid="lesson-row-1"]:visible').first().waitFor({ timeout: 60_000 });
      const courseIdle = await styleWritesPerSecond(page);
      const rows = await rowRenders(page, demo.origin);

      const appBytes = entryGzipBytes(appDir);
      const blankBytes = entryGzipBytes(blankDir);
      const appMs = median(appFirst);
      const blankMs = median(blankFirst);
      return [
        { bench: BENCH, case: 'entry gzip, blank entry', value: blankBytes / 1000, unit: 'KB' },
        { bench: BENCH, case: 'entry gzip, client', value: appBytes / 1000, unit: 'KB', ratio: appBytes / blankBytes, note: 'aim at most 2.5x' },
        { bench: BENCH, case: 'first content, blank entry, CPU /4', value: blankMs, unit: 'ms' },
        { bench: BENCH, case: 'first content, client, CPU /4', value: appMs, unit: 'ms', ratio: appMs / blankMs, note: `aim at most 2x; median of ${FIRST_CONTENT_RUNS} alternating loads` },
        { bench: BENCH, case: "app's splash takes over, client, CPU /4", value: median(handOvers), unit: 'ms', note: 'the app and its navigation drawn; the entry only starts them' },
        { bench: BENCH, case: 'style writes, idle home', value: homeIdle, unit: '/s', note: 'aim 0' },
        { bench: BENCH, case: 'style writes, idle course page over home', value: courseIdle, unit: '/s', note: 'aim 0' },
        { bench: BENCH, case: 'lesson-row re-renders, one lesson chosen', value: rows.renders, unit: 'rows', note: `aim: the rows that changed; ${rows.mounts} rows newly mounted, ${rows.mounted} on the page of 1,002 lessons` },
      ];
    } finally {
      await browser.close();
      app.server.close();
      blank.server.close();
      demo.stop();
    }
  },
};

export default webStart;
