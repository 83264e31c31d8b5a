/*
 * Builds the web app with its test hooks, serves it from the demo back end and has the page
 * download one free lesson, then plays the stored and the streamed address in turn and reports the
 * median of each. The order matters: the hooks exist once the built page has started, and the
 * offline address is asked for after the download reports that it is done. The lesson itself is
 * chosen from Node through the API, apart from the page, which does not sign in here. Timing
 * happens inside the page; this side collects the figures.
 */
import { chromium } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseMasterPlaylist } from '../src/core/utils/network/master-playlist';
import { LEARNERS } from '../e2e/sign-in';
import { api, startServer } from './course-page.bench';
import type { BenchModule, BenchRow } from './harness';

/*
 * From creating the app's player to the first video frame: a lesson stored by the download
 * engine (cache storage, our hls.js loader) against the same lesson and quality streamed from
 * the demo back end, alternating, in one browser page with the HTTP cache off. The engine is
 * driven through the test build's `window.__downloads`.
 */

const root = join(__dirname, '..');
const BENCH = 'offline-playback';
const RUNS = 7;
const QUALITY = '1280x720';

async function scripts() {
  const load = (name: string) => import(pathToFileURL(join(root, 'scripts', name)).href);
  const { buildWeb } = (await load('build-web.mjs')) as {
    buildWeb(o: { out: string; testHooks?: boolean }): Promise<number>;
  };
  const { findChromium } = (await load('lib.mjs')) as { findChromium(): string | null };
  return { buildWeb, findChromium };
}

interface Lesson {
  lesson_id: number;
  status: string;
  videos: string;
  subtitles: string;
  captions: { srclang: string }[];
}

/** The first free lesson of course 1 as a signed-in learner's course answer gives it. */
async function freeLesson(origin: string): Promise<Lesson> {
  // Signing in takes three calls in a fixed order: the login request, reading the code from the
  // test endpoint, and trading that code for a token.
  const { mobile, countryCode } = LEARNERS.withCredit;
  await api(origin, 'POST', '/login', { mobile, country_code: countryCode });
  const { code } = (await api(origin, 'GET', `/__test/code?mobile=${mobile}&country_code=${countryCode}`)) as { code: string };
  const { api_token: token } = (await api(origin, 'POST', '/login/verify', {
    mobile,
    country_code: countryCode,
    verification_code: code,
    platform: 'web',
  })) as { api_token: string };
  // Fetched directly because the shared api helper sends no authorization header.
  const response = await fetch(`${origin}/v1/courses/1`, { headers: { authorization: `Bearer ${token}` } });
  const course = ((await response.json()) as { data: { lessons: Record<string, Lesson[]> } }).data;
  // Lessons come grouped by level, so the groups are flattened in the order they were sent and the
  // first free one wins.
  const lesson = Object.values(course.lessons).flat().find((l) => l.status === 'free');
  if (!lesson) throw new Error('course 1 has no free lesson');
  return lesson;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // Seven samples give index 3, the fourth smallest. With an even count, say four, the values at
  // indexes 1 and 2 are averaged; an empty list gives NaN.
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

const offlinePlayback: BenchModule = {
  name: BENCH,
  async run(): Promise<BenchRow[]> {
    const { buildWeb, findChromium } = await scripts();
    const executablePath = findChromium();
    if (!executablePath) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
    // The build with hooks goes to a directory of its own, so it does not overwrite the plain
    // build in dist that the other browser benchmarks use.
    const appDir = process.env.BENCH_HOOKS_WEB_DIR ?? join(tmpdir(), 'course-bench-hooks');
    if ((await buildWeb({ out: appDir, testHooks: true })) !== 0) throw new Error('web build failed');
    const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
    // The autoplay flag lets playback begin without a click, which a scripted page would otherwise
    // have to supply.
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required', ...(isRoot ? ['--no-sandbox'] : [])],
    });
    const demo = await startServer(appDir);
    try {
      const lesson = await freeLesson(demo.origin);
      // The master playlist is read here to find the address of a single quality. Streaming that
      // address and not the master keeps the player from choosing another resolution than the one
      // downloaded.
      const master = await (await fetch(lesson.videos)).text();
      const variant = parseMasterPlaylist(master, lesson.videos).find((v) => v.resolution === QUALITY);
      if (!variant) throw new Error(`lesson ${lesson.lesson_id} has no ${QUALITY} stream`);

      // A new context starts with empty storage, so the lesson really has to be downloaded in this
      // run.
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Without this, later streamed runs could take their segments from the HTTP cache. Cache
      // storage, where the download lives, is separate and stays readable.
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await page.goto(demo.origin);
      // the page's content policy forbids the string predicates of waitForFunction
      const until = async (expression: string) => {
        // The expression is checked about every 100 ms for up to a minute. A download that fails
        // and never reports "done" therefore ends here as a time-out that names the expression.
        const end = Date.now() + 60_000;
        while (!(await page.evaluate(expression))) {
          if (Date.now() > end) throw new Error(`timed out waiting for ${expression}`);
          await page.waitForTimeout(100);
        }
      };
      await until('!!window.__downloads');
      // One string id serves the start, status and playlist calls, so that all three speak of the
      // same download.
      const lessonId = String(lesson.lesson_id);
      // Subtitle addresses are the lesson's base address followed by the language, so "fa" gives a
      // file named fa.vtt; the base has to end in a slash.
      const request = {
        lessonId,
        courseId: '1',
        lessonTitle: 'Lesson',
        courseTitle: 'Course',
        playlistUrl: lesson.videos,
        quality: QUALITY,
        subtitles: lesson.captions.map((c) => ({ language: c.srclang, url: `${lesson.subtitles}${c.srclang}.vtt` })),
        accessEndsAt: null,
      };
      // Passed as text: the bench runner's transpiler would wrap functions in helpers the page lacks.
      const hook = (call: string) => `window.__downloads.${call}`;
      // JSON text is also a valid JavaScript literal, so stringifying the request quotes and
      // escapes its values inside the expression.
      await page.evaluate(hook(`start(${JSON.stringify(request)})`));
      await until(hook(`status(${JSON.stringify(lessonId)}) === 'done'`));
      const offlineUrl = (await page.evaluate(hook(`offlinePlaylistUrl(${JSON.stringify(lessonId)})`))) as string | null;
      if (!offlineUrl) throw new Error('the stored lesson gives no playlist');

      const time = async (url: string) =>
        (await page.evaluate(hook(`firstFrame(${JSON.stringify(url)})`))) as { ms: number; by: string };
      const streamed: number[] = [];
      const stored: number[] = [];
      // Collects the ways in which the page recognised the first frame; a single run that reports
      // "time" is enough to change the note in the table.
      const seenBy = new Set<string>();
      // one of each first, not counted: the hls.js chunk and the decoders warm up
      await time(variant.url);
      await time(offlineUrl);
      for (let i = 0; i < RUNS; i++) {
        // The two runs are awaited one after the other, so they never compete for the decoder or
        // the connection.
        const a = await time(variant.url);
        const b = await time(offlineUrl);
        streamed.push(a.ms);
        stored.push(b.ms);
        seenBy.add(a.by).add(b.by);
      }
      // canPlayType answers with text such as "maybe" when the browser can play HLS itself, and
      // the note then names the browser and not hls.js.
      const nativeHls = (await page.evaluate(`document.createElement('video').canPlayType('application/vnd.apple.mpegurl')`)) as string;
      await context.close();
      const streamedMs = median(streamed);
      // The ratio divides this by the streamed median, so a value below 1 means the download
      // starts sooner: 120 ms against 300 ms shows as 0.40x.
      const storedMs = median(stored);
      const how = seenBy.has('time') ? 'first frame or playback moving' : 'requestVideoFrameCallback';
      return [
        { bench: BENCH, case: 'play to first frame, streamed from the demo back end', value: streamedMs, unit: 'ms', note: `${QUALITY}, median of ${RUNS}, HTTP cache off, ${nativeHls ? 'the browser\'s own HLS' : 'hls.js'}` },
        { bench: BENCH, case: 'play to first frame, downloaded lesson', value: storedMs, unit: 'ms', ratio: storedMs / streamedMs, note: `${how}; alternating with the streamed runs` },
      ];
    } finally {
      await browser.close();
      demo.stop();
    }
  },
};

export default offlinePlayback;
