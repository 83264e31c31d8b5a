import { chromium, type Browser, type Page } from '@playwright/test';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { LEARNERS, signIn } from '../e2e/sign-in';
import { api, startServer } from './course-page.bench';
import type { BenchModule, BenchRow } from './harness';

/*
 * The transcript of a two-hour lesson (2,000 cues) beside the playing lesson, at the CPU's own
 * speed: the longest main-thread task while it follows playback (a frame's work: script, style,
 * layout and paint), against the same lesson with its own three captions; and the time from a
 * search typed to its marks laid out on screen.
 *
 * The demo clip lasts eight seconds, so the cues are spread over it: the playing line moves on at
 * every update the player reports (some 60 lines a step, each with a scroll), more often than a
 * real two-hour lesson's line ever does.
 */

const root = join(__dirname, '..');
const BENCH = 'transcript';
const CUES = 2000;
const FOLLOW_MS = 6000;
const FRAME_MS = 16;

async function scripts() {
  const load = (name: string) => import(pathToFileURL(join(root, 'scripts', name)).href);
  const { buildWeb } = (await load('build-web.mjs')) as { buildWeb(o: { out: string }): Promise<number> };
  const { findChromium } = (await load('lib.mjs')) as { findChromium(): string | null };
  return { buildWeb, findChromium };
}

const TOPICS = ['variables', 'loops', 'functions', 'arrays', 'objects', 'errors', 'tests', 'modules'];

/** A WebVTT file of `count` cues of lecture-like text, spread over `spanMs`. */
function longCaptions(count: number, spanMs: number): string {
  const stamp = (ms: number) => {
    const whole = Math.floor(ms);
    const h = Math.floor(whole / 3_600_000);
    const m = Math.floor((whole % 3_600_000) / 60_000);
    const s = Math.floor((whole % 60_000) / 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(h)}:${two(m)}:${two(s)}.${String(whole % 1000).padStart(3, '0')}`;
  };
  const step = spanMs / count;
  const blocks = Array.from({ length: count }, (_, i) => {
    const topic = TOPICS[i % TOPICS.length];
    const text = i % 3 === 0 ? `In part ${i + 1} we look again at ${topic} and why they matter,\nwith an example you can try yourself.` : `Here the ${topic} of step ${i + 1} change what the program prints next.`;
    return `${i + 1}\n${stamp(i * step)} --> ${stamp((i + 1) * step)}\n${text}`;
  });
  return `WEBVTT\n\n${blocks.join('\n\n')}\n`;
}

async function lessonPage(browser: Browser, origin: string, captions: string | undefined): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 860 } });
  if (captions !== undefined) await page.route('**/media/subs/clip1.en.vtt', (route) => route.fulfill({ contentType: 'text/vtt', body: captions }));
  await signIn(page, {
    call: (method: string, path: string, body?: unknown) => api(origin, method, path, body),
    code: async (mobile: string, countryCode = '98') =>
      ((await api(origin, 'GET', `/__test/code?mobile=${mobile}&country_code=${countryCode}`)) as { code: string }).code,
    offerUpdate: (kind: 'none' | 'optional' | 'mandatory') => api(origin, 'POST', '/__test/update', { kind }),
  }, LEARNERS.english, 'en');
  await page.goto(`${origin}/main/home/course/1/Course`);
  await page.locator('[data-testid="lesson-row-1"]:visible').first().click();
  // the lesson's captions are read once it is the player's: a play pressed before goes to the one before
  await page.locator('[data-testid="transcript-line-0"]:visible').first().waitFor({ timeout: 60_000 });
  await page.locator('[data-testid="video-play"]:visible').first().click();
  // the lesson playing on screen, not only prepared
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => (v as HTMLElement).offsetParent !== null), undefined, { timeout: 60_000 });
  return page;
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** The main-thread tasks of the page's renderer over `ms` of playback, in milliseconds. */
async function tasksWhilePlaying(browser: Browser, page: Page, ms: number): Promise<number[]> {
  await page.evaluate(() => {
    const video = [...document.querySelectorAll('video')].find((v) => (v as HTMLElement).offsetParent !== null) as HTMLVideoElement;
    video.currentTime = 0;
    return video.play();
  });
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  await page.waitForTimeout(ms);
  const buffer = await browser.stopTracing();
  const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) throw new Error('no renderer main thread in the trace');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const tasks = onMain.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  return tasks.map((e) => (e.dur ?? 0) / 1000);
}

interface SearchTiming {
  /** Until the count of matches is on screen. */
  countMs: number;
  /** Until every match is marked and laid out. */
  marksMs: number;
  /** The longest gap between two frames meanwhile. */
  frameMs: number;
}

/** Types a query into the transcript's search and times what the learner sees of the answer. */
async function search(page: Page, query: string): Promise<SearchTiming> {
  // Passed as text: the bench runner's transpiler would wrap functions written here in helpers the page lacks.
  return page.evaluate(`(async () => {
    const visible = (e) => e.offsetParent !== null;
    const input = [...document.querySelectorAll('[data-testid="transcript-search"]')].find(visible);
    const frame = [...document.querySelectorAll('[data-testid="transcript"]')].find(visible);
    const marks = () => frame.querySelectorAll('[data-testid="transcript-match"], [data-testid="transcript-active-match"]').length;
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const type = (text) => {
      setValue.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    };
    const until = (test) => new Promise((resolve) => {
      const check = () => (test() ? resolve(performance.now()) : setTimeout(check, 1));
      check();
    });
    type('');
    await until(() => marks() === 0);
    let last = performance.now();
    let longest = 0;
    let going = true;
    const tick = (now) => {
      longest = Math.max(longest, now - last);
      last = now;
      if (going) requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
    await new Promise((resolve) => setTimeout(resolve, 50));
    const start = performance.now();
    type(${JSON.stringify(query)});
    const counted = await until(() => frame.querySelector('[data-testid="transcript-match-count"]') !== null);
    // "N found", or the no-match text without a number
    const total = Number((frame.querySelector('[data-testid="transcript-match-count"]').textContent.match(/\\d+/) || ['0'])[0]);
    const marked = await until(() => marks() === total);
    void document.body.offsetHeight;
    going = false;
    return { countMs: counted - start, marksMs: marked - start, frameMs: longest };
  })()`);
}

const max = (values: number[]) => values.reduce((a, b) => Math.max(a, b), 0);

const transcript: BenchModule = {
  name: BENCH,
  async run(): Promise<BenchRow[]> {
    const { buildWeb, findChromium } = await scripts();
    const executablePath = findChromium();
    if (!executablePath) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
    if ((await buildWeb({ out: 'dist' })) !== 0) throw new Error('web build failed');
    const server = await startServer();
    const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required', ...(isRoot ? ['--no-sandbox'] : [])],
    });
    try {
      const small = await lessonPage(browser, server.origin, undefined);
      const baseline = await tasksWhilePlaying(browser, small, FOLLOW_MS);
      await small.close();

      const page = await lessonPage(browser, server.origin, longCaptions(CUES, 7800));
      await page.locator(`[data-testid="transcript-line-${CUES - 1}"]`).first().waitFor({ state: 'attached' });
      const following = await tasksWhilePlaying(browser, page, FOLLOW_MS);
      const moved = await page.evaluate(() => Number(document.querySelector('[data-testid="transcript"] [aria-current="true"]')?.getAttribute('data-testid')?.replace('transcript-line-', '') ?? -1));
      await page.evaluate(() => document.querySelector('video')?.pause());

      // the first search folds every line's text; then one that marks every line, and rare ones
      const searches: [string, SearchTiming][] = [];
      for (const query of ['step 1999', 'prints', 'ARRAYS', 'part 1234 ', 'zz']) searches.push([query, await search(page, query)]);
      const worst = max(baseline);
      return [
        { bench: BENCH, case: "longest task, lesson's own 3 captions", value: worst, unit: 'ms' },
        {
          bench: BENCH,
          case: `longest task, following ${CUES.toLocaleString('en')} cues`,
          value: max(following),
          unit: 'ms',
          ratio: max(following) / worst,
          note: `${following.filter((d) => d > FRAME_MS).length} tasks over ${FRAME_MS} ms (${baseline.filter((d) => d > FRAME_MS).length} with 3 captions); playing line reached ${moved}`,
        },
        ...searches.map(([query, timing]): BenchRow => ({
          bench: BENCH,
          case: `search "${query.trim()}", count shown`,
          value: timing.countMs,
          unit: 'ms',
          note: `every match marked after ${timing.marksMs.toFixed(0)} ms; longest frame meanwhile ${timing.frameMs.toFixed(0)} ms`,
        })),
      ];
    } finally {
      await browser.close();
      server.stop();
    }
  },
};

export default transcript;
