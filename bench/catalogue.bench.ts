/*
 * Sets the cost of 1,000 entries against that of 100 in two separate ways. The history filter runs
 * in this process, on a notifier fed from memory, and is timed in batches by the harness. The two
 * list screens are timed in a real browser on the exported web build, with route handlers
 * answering their requests with made-up entries. That part has to build, start the server and sign
 * in before it can visit a screen. Both parts return table rows in which the 1,000 entry row
 * carries the ratio to its smaller partner.
 */
import { chromium, type Page } from '@playwright/test';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { GetSearchHome } from '@/features/home/domain/usecases/get-search-home';
import { SearchHomePageNotifier } from '@/features/home/presentation/notifiers/search-home-page-notifier';
import { LEARNERS, signIn } from '../e2e/sign-in';
import { api, startServer } from './course-page.bench';
import { timeInterleaved, type BenchModule, type BenchRow } from './harness';

const root = join(__dirname, '..');
const BENCH = 'catalogue';
const ROUNDS = 3;
const envelope = (data: unknown) =>
  JSON.stringify({ data, meta: { msg: 'ok', status: 200, error: false, response_time: '1ms' } });

/** A history of `size` remembered searches, a tenth of which contain "art". */
async function historyNotifier(size: number): Promise<SearchHomePageNotifier> {
  // The word "smart" contains "art" and "course topic" does not, so searching for "art" matches 10
  // of 100 entries or 100 of 1,000. The matching share stays the same, which leaves the length as
  // the one difference between the two histories.
  const stored = Array.from({ length: size }, (_, i) =>
    i % 10 === 0 ? `smart search ${i}` : `course topic ${i}`,
  );
  const notifier = new SearchHomePageNotifier({
    getSearchHome: new GetSearchHome({
      getSearchHome: () => Promise.reject(new Error('not used')),
    }),
    history: { read: async () => stored, write: async () => undefined },
    reportError: () => undefined,
  });
  // The history is loaded here, before any timing, so that reading it is not counted as part of
  // the filter.
  await notifier.getHistory();
  return notifier;
}

async function historyRows(): Promise<BenchRow[]> {
  const small = await historyNotifier(100);
  const large = await historyNotifier(1000);
  const t = timeInterleaved({
    small: () => small.searchInList('art'),
    large: () => large.searchInList('art'),
  });
  // The harness reports milliseconds and the rows show microseconds, so a median of 0.02 ms is
  // printed as 20 µs. The ratio is the same in either unit.
  const s = t.small?.medianMs ?? 0;
  const l = t.large?.medianMs ?? 0;
  return [
    { bench: BENCH, case: 'history filter, 100 entries', value: s * 1000, unit: 'µs' },
    {
      bench: BENCH,
      case: 'history filter, 1,000 entries',
      value: l * 1000,
      unit: 'µs',
      ratio: l / s,
    },
  ];
}

/**
 * Ids start at 1 because the measurement waits for the test id "category-1"; the instructors below
 * follow the same rule for "instructor-row-1".
 */
const categories = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    course_id: null,
    title: `Category ${i + 1}`,
    icon: `https://cdn.example.com/c${i}.png`,
    description: null,
    children: [],
  }));
const instructors = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `Instructor ${i + 1}`,
    specialities: 'Teaching',
    avatar: `https://cdn.example.com/i${i}.jpg`,
  }));

/** Time from the answer's arrival to its first entry on screen, in the page's own clock. */
async function renderMs(
  page: Page,
  origin: string,
  path: string,
  answerPath: string,
  first: string,
): Promise<number> {
  // A full navigation gives a new document, so its clock and its list of resource timings start
  // afresh for each measurement.
  await page.goto(`${origin}${path}`);
  // The predicate runs once per animation frame and yields false until the entry exists, then the
  // page's current time. That number is truthy, so it both ends the wait and is the result.
  const shown = await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`) !== null && performance.now(),
    first,
    { polling: 'raf', timeout: 60_000 },
  );
  const at = (await shown.jsonValue()) as number;
  // The latest matching request counts if there are several. Its responseEnd is on the same clock
  // as performance.now(), so an answer complete at 850 ms and an entry seen at 910 ms give 60 ms.
  // With no matching request the 0 makes the result the whole time since navigation.
  const answered = await page.evaluate(
    (p) =>
      (
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes(p))
          .pop() as PerformanceResourceTiming | undefined
      )?.responseEnd ?? 0,
    answerPath,
  );
  return at - answered;
}

function median(values: number[]): number {
  // Sorting a copy leaves the caller's samples in the order they were taken. Three rounds give
  // index 1, the middle value; an even count would give the upper of the two middle ones, and an
  // empty list 0.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function browserRows(): Promise<BenchRow[]> {
  // The path is turned into a file URL because a dynamic import does not accept a Windows drive
  // path as it stands.
  const load = (name: string) => import(pathToFileURL(join(root, 'scripts', name)).href);
  const { buildWeb } = (await load('build-web.mjs')) as {
    buildWeb(o: { out: string }): Promise<number>;
  };
  const { findChromium } = (await load('lib.mjs')) as { findChromium(): string | null };
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  if ((await buildWeb({ out: 'dist' })) !== 0) throw new Error('web build failed');
  const server = await startServer();
  // Chromium refuses to start as root with its sandbox on, so the flag is added in that case
  // alone. Windows has no getuid, hence the check on its type.
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-gpu',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    // Shared with the two list handlers below, which read it anew on each request: whatever it
    // holds when a screen asks decides how long the answer is.
    let size = 100;
    await page.route('**/v1/categories', (route) =>
      route.fulfill({ contentType: 'application/json', body: envelope(categories(size)) }),
    );
    // Page 1 carries all the entries and any later page is empty, so a list that asks for more
    // finds its end.
    await page.route('**/v1/instructors?page=*', (route) => {
      const first = new URL(route.request().url()).searchParams.get('page') === '1';
      return route.fulfill({
        contentType: 'application/json',
        body: envelope({ data: first ? instructors(size) : [] }),
      });
    });
    // Icons and avatars point to an address that serves nothing; answering at once keeps the
    // network out of the timings.
    await page.route('https://cdn.example.com/**', (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await signIn(
      page,
      {
        call: (method: string, path: string, body?: unknown) =>
          api(server.origin, method, path, body),
        code: async (mobile: string, countryCode = '98') =>
          (
            (await api(
              server.origin,
              'GET',
              `/__test/code?mobile=${mobile}&country_code=${countryCode}`,
            )) as { code: string }
          ).code,
        offerUpdate: (kind: 'none' | 'optional' | 'mandatory') =>
          api(server.origin, 'POST', '/__test/update', { kind }),
      },
      LEARNERS.withCredit,
      'en',
    );
    const grid: Record<number, number[]> = { 100: [], 1000: [] };
    const list: Record<number, number[]> = { 100: [], 1000: [] };
    // The sizes take turns within each round, so a slow spell of the machine is likely to touch
    // both and not just one side of the ratio.
    for (let round = 0; round < ROUNDS; round++) {
      for (const n of [100, 1000]) {
        // This must be set before the visits below, since the handlers take the length from it.
        size = n;
        grid[n]?.push(
          await renderMs(page, server.origin, '/main/categories', '/v1/categories', 'category-1'),
        );
        list[n]?.push(
          await renderMs(
            page,
            server.origin,
            '/main/instructors',
            '/v1/instructors?page=1',
            'instructor-row-1',
          ),
        );
      }
    }
    // The medians at 100 entries are reported themselves and also serve as the divisors for the
    // 1,000 entry rows.
    const g = median(grid[100] ?? []);
    const l = median(list[100] ?? []);
    return [
      { bench: BENCH, case: 'categories grid, 100 entries', value: g, unit: 'ms' },
      {
        bench: BENCH,
        case: 'categories grid, 1,000 entries',
        value: median(grid[1000] ?? []),
        unit: 'ms',
        ratio: median(grid[1000] ?? []) / g,
      },
      { bench: BENCH, case: 'instructors list, 100 entries', value: l, unit: 'ms' },
      {
        bench: BENCH,
        case: 'instructors list, 1,000 entries',
        value: median(list[1000] ?? []),
        unit: 'ms',
        ratio: median(list[1000] ?? []) / l,
      },
    ];
  } finally {
    await browser.close();
    // Besides ending the server process, this deletes the temporary directory that holds its
    // database.
    server.stop();
  }
}

/**
 * The catalogue's long lists: the categories grid and the instructors list with 1,000 entries
 * against 100 (virtualised: the first screen costs the same), and the history filter of the
 * home search over 1,000 remembered searches against 100 (linear, so about 10x).
 */
const catalogue: BenchModule = {
  name: BENCH,
  async run(): Promise<BenchRow[]> {
    // The parts run one after the other, so the filter is timed before the web build and the
    // browser load the machine.
    return [...(await historyRows()), ...(await browserRows())];
  },
};

export default catalogue;
