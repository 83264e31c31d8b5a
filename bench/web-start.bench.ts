import { chromium, type Page } from '@playwright/test';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server as HttpServer } from 'node:http';
import { execSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { pathToFileURL } from 'node:url';
import { LEARNERS } from '../e2e/sign-in';
import { courseAnswer } from './course-answer';
import { api, startServer } from './course-page.bench';
import { firstVisit, median, recordingProxy, scriptBytes, tasksAfterUsable, type RecordingProxy, type Visit, type VisitResult } from './first-usable';
import type { BenchModule, BenchRow } from './harness';

/*
 * The web client's start as a learner waits for it: from navigation to the first screen they can
 * use (the intro for a new visitor, sign-in once the intro was seen, home with its data for a
 * signed-in learner), with the CPU slowed four times in a fresh browser context, against the
 * first text of a blank app (bench/blank) exported by the same toolchain with the plain page;
 * with the splash's 2-second wait and without it (an export with the wait set to 0), and the
 * scripts fetched before that moment. Then style writes on idle screens and the lesson rows one
 * lesson's change re-renders.
 */

const root = join(__dirname, '..');
const BENCH = 'web-start';
/** Alternating rounds of every visit; fewer on a busy machine (BENCH_WEB_RUNS). */
const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 5);
const IDLE_SETTLE_MS = 3000;
const IDLE_MEASURE_MS = 5000;
const LARGE = 42;
/** The scripts each first screen fetched, as scripts/entry-contents.mjs --screen reads them. */
const FIRST_SCREEN_LIST = join(tmpdir(), 'course-bench-first-screen.json');
/** How long the rest of the app's code is left to load after the first screen. */
const SETTLE_AFTER_USABLE_MS = 8000;

async function scripts() {
  const load = (name: string) => import(pathToFileURL(join(root, 'scripts', name)).href);
  const { buildWeb } = (await load('build-web.mjs')) as {
    buildWeb(o: { out: string; blank?: boolean; env?: Record<string, string> }): Promise<number>;
  };
  const { findChromium } = (await load('lib.mjs')) as { findChromium(): string | null };
  return { buildWeb, findChromium };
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

/** A signed-in learner's stored settings for the demo back end at `origin`. */
async function signedIn(origin: string): Promise<Record<string, string>> {
  const { mobile, countryCode } = LEARNERS.withCredit;
  await api(origin, 'POST', '/login', { mobile, country_code: countryCode, language: 'en' });
  const { code } = (await api(origin, 'GET', `/__test/code?mobile=${mobile}&country_code=${countryCode}`)) as { code: string };
  const { api_token: token } = (await api(origin, 'POST', '/login/verify', { mobile, country_code: countryCode, verification_code: code, platform: 'web' })) as { api_token: string };
  await api(origin, 'POST', '/__test/update', { kind: 'none' });
  return {
    'settings:KEY_TOKEN': `s:${token}`,
    'settings:KEY_PHONE_NUMBER': `s:${mobile}`,
    'settings:KEY_COUNTRY_CODE': `s:${countryCode}`,
    'settings:KEY_INTRO': 'b:true',
    'settings:KEY_Profile_Created': 'b:true',
    'settings:KEY_FavoritesSet': 'b:true',
    'settings:KEY_FCM': 'b:true',
    locale: 'en-US',
  };
}

/** The first screens a learner can land on, each with an element that makes it usable. */
const SCREENS = [
  { key: 'intro', name: 'intro, new visitor', selector: '[data-testid="intro-next"]', storage: () => ({}) },
  { key: 'sign-in', name: 'sign-in, intro seen', selector: '[data-testid="phone-number-input"]', storage: () => ({ 'settings:KEY_INTRO': 'b:true', locale: 'en-US' }) },
  {
    key: 'home',
    name: 'home with data, signed in',
    selector: '[data-testid="home-sections"] [data-testid^="your-course-"], [data-testid="home-sections"] [data-testid^="suggested-"]',
    storage: signedIn,
  },
] as const;

function loadNote(): string {
  try {
    return `load ${execSync('uptime').toString().split('load average:')[1]?.trim() ?? '?'}`;
  } catch {
    return 'load ?';
  }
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
    // BENCH_WEB_DIR and BENCH_WEB_NO_WAIT_DIR measure other exports of the client (earlier ones,
    // to compare) as they are.
    const given = process.env.BENCH_WEB_DIR;
    const appDir = given ?? join(root, 'dist');
    // this run's own exports: two runs at once must not overwrite each other's
    const work = mkdtempSync(join(tmpdir(), 'course-bench-'));
    const noWaitDir = process.env.BENCH_WEB_NO_WAIT_DIR ?? join(work, 'no-wait');
    const blankDir = join(work, 'blank');
    if (!given && (await buildWeb({ out: 'dist' })) !== 0) throw new Error('web build failed');
    if (!process.env.BENCH_WEB_NO_WAIT_DIR && (await buildWeb({ out: noWaitDir, env: { EXPO_PUBLIC_SPLASH_WAIT_MS: '0' } })) !== 0)
      throw new Error('web build without the splash wait failed');
    if ((await buildWeb({ out: blankDir, blank: true })) !== 0) throw new Error('blank web build failed');
    const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-gpu', ...(isRoot ? ['--no-sandbox'] : [])],
    });
    const blank = await serveStatic(blankDir);
    const demo = await startServer(appDir);
    const noWait = await startServer(noWaitDir);
    const proxies: RecordingProxy[] = [];
    try {
      const blankProxy = await recordingProxy(blank.origin);
      const appProxy = await recordingProxy(demo.origin);
      const noWaitProxy = await recordingProxy(noWait.origin);
      proxies.push(blankProxy, appProxy, noWaitProxy);
      const blankVisit: Visit = { origin: blankProxy.origin, selector: '[data-testid="blank-text"]' };
      const visits = await Promise.all(
        SCREENS.map(async (screen) => ({
          screen,
          app: { origin: appProxy.origin, selector: screen.selector, localStorage: await screen.storage(demo.origin) },
          noWait: { origin: noWaitProxy.origin, selector: screen.selector, localStorage: await screen.storage(noWait.origin) },
        })),
      );
      const loadBefore = loadNote();
      const blankRuns: VisitResult[] = [];
      const appRuns = visits.map(() => [] as VisitResult[]);
      const noWaitRuns = visits.map(() => [] as VisitResult[]);
      for (let i = 0; i < RUNS; i++) {
        blankRuns.push(await firstVisit(browser, blankVisit, blankProxy));
        for (const [n, visit] of visits.entries()) {
          appRuns[n]?.push(await firstVisit(browser, visit.app, appProxy));
          noWaitRuns[n]?.push(await firstVisit(browser, visit.noWait, noWaitProxy));
        }
      }
      const load = `${loadBefore} before, ${loadNote()} after`;

      // What each first screen's page fetched, for scripts/entry-contents.mjs --screen.
      const pageScripts = (runs: VisitResult[]) => [...new Set((runs[0]?.fetched ?? []).filter((f) => !f.byWorker && f.path.endsWith('.js')).map((f) => f.path))];
      writeFileSync(FIRST_SCREEN_LIST, JSON.stringify(Object.fromEntries(visits.map(({ screen }, n) => [screen.key, pageScripts(appRuns[n] ?? [])])), null, 1));

      const blankMs = median(blankRuns.map((r) => r.usableMs));
      const blankJs = scriptBytes(blankDir, blankRuns[0]?.fetched ?? []);
      const rows: BenchRow[] = [
        { bench: BENCH, case: 'blank app, first text, CPU /4', value: blankMs, unit: 'ms', note: `median of ${RUNS} alternating fresh visits; ${load}` },
        { bench: BENCH, case: 'blank app, JS before first text, gzip', value: blankJs.gzip / 1000, unit: 'KB', note: `${(blankJs.raw / 1000).toFixed(1)} KB raw, ${blankJs.count} scripts` },
      ];
      visits.forEach(({ screen }, n) => {
        const runs = appRuns[n] ?? [];
        const quick = noWaitRuns[n] ?? [];
        const withWait = median(runs.map((r) => r.usableMs));
        const withoutWait = median(quick.map((r) => r.usableMs));
        // The scripts of the learner's own visit (with the wait): what the browser fetched before the screen.
        const js = median(runs.map((r) => scriptBytes(appDir, r.fetched).gzip));
        const raw = median(runs.map((r) => scriptBytes(appDir, r.fetched).raw));
        const workerFetches = median(runs.map((r) => r.fetched.filter((f) => f.byWorker).length));
        const workerJs = median(runs.map((r) => scriptBytes(appDir, r.fetched.filter((f) => f.byWorker)).gzip));
        const aim = screen.name.startsWith('home') ? 2.5 : 1.5;
        rows.push(
          { bench: BENCH, case: `${screen.name}, usable, CPU /4`, value: withWait, unit: 'ms', ratio: withWait / blankMs, note: 'with the 2-s splash wait' },
          { bench: BENCH, case: `${screen.name}, usable without the wait`, value: withoutWait, unit: 'ms', ratio: withoutWait / blankMs, note: `aim at most ${aim}x` },
          { bench: BENCH, case: `${screen.name}, JS before usable, gzip`, value: js / 1000, unit: 'KB', ratio: js / blankJs.gzip, note: `aim at most 2.5x; ${(raw / 1000).toFixed(1)} KB raw` },
          { bench: BENCH, case: `${screen.name}, service-worker fetches before usable`, value: workerFetches, unit: 'requests', note: `aim 0; ${(workerJs / 1000).toFixed(1)} KB JS gzip` },
        );
      });

      // The other pages' code loading after the first screen, at full speed: in slices, no long task.
      const after: { longestMs: number; count: number }[] = [];
      for (const { app } of visits) after.push(await tasksAfterUsable(browser, app, SETTLE_AFTER_USABLE_MS));
      rows.push({
        bench: BENCH,
        case: 'longest task after the first screen, CPU x1',
        value: Math.max(...after.map((a) => a.longestMs)),
        unit: 'ms',
        note: `aim at most 50; ${after.map((a) => a.count).join(' / ')} tasks over 50 ms after intro / sign-in / home, in ${SETTLE_AFTER_USABLE_MS / 1000} s`,
      });

      const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
      await page.addInitScript((seed) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
      }, await signedIn(demo.origin));
      await page.goto(`${demo.origin}/main/home`);
      await page.locator('[data-testid="home-sections"]:visible').first().waitFor({ timeout: 60_000 });
      const homeIdle = await styleWritesPerSecond(page);
      await page.locator('[data-testid="your-course-1"]:visible').first().click();
      await page.locator('[data-testid="lesson-row-1"]:visible').first().waitFor({ timeout: 60_000 });
      const courseIdle = await styleWritesPerSecond(page);
      const rowCounts = await rowRenders(page, demo.origin);
      rows.push(
        { bench: BENCH, case: 'style writes, idle home', value: homeIdle, unit: '/s', note: 'aim 0' },
        { bench: BENCH, case: 'style writes, idle course page over home', value: courseIdle, unit: '/s', note: 'aim 0' },
        {
          bench: BENCH,
          case: 'lesson-row re-renders, one lesson chosen',
          value: rowCounts.renders,
          unit: 'rows',
          note: `aim: the rows that changed; ${rowCounts.mounts} rows newly mounted, ${rowCounts.mounted} on the page of 1,002 lessons`,
        },
      );
      return rows;
    } finally {
      await browser.close();
      for (const proxy of proxies) proxy.close();
      blank.server.close();
      demo.stop();
      noWait.stop();
      rmSync(work, { recursive: true, force: true });
    }
  },
};

export default webStart;
