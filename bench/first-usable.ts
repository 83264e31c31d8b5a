import type { Browser } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, request as forward, type Server as HttpServer } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/*
 * What a learner waits for on a first visit: from navigation to the first screen they can use (a
 * real element in view and on top at its centre), and every script fetched before that moment,
 * the service worker's fetches included. A recording proxy in front of the server sees every
 * request the browser makes, whoever makes it.
 */

export interface Fetched {
  at: number;
  path: string;
  /** Made by the service worker (its own fetches carry it as the referrer). */
  byWorker: boolean;
}

export interface RecordingProxy {
  origin: string;
  log: Fetched[];
  close(): void;
}

/** A proxy that records each request (arrival time, path, who made it) and passes it on to `target`. */
export async function recordingProxy(target: string): Promise<RecordingProxy> {
  const upstream = new URL(target);
  const log: Fetched[] = [];
  const server: HttpServer = createServer((incoming, outgoing) => {
    const path = (incoming.url ?? '/').split('?')[0] as string;
    const referer = String(incoming.headers.referer ?? '');
    log.push({ at: Date.now(), path, byWorker: /\/sw\.js$/.test(referer) || incoming.headers['service-worker'] === 'script' });
    const onward = forward(
      { host: upstream.hostname, port: upstream.port, method: incoming.method, path: incoming.url, headers: { ...incoming.headers, host: upstream.host } },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    onward.on('error', () => outgoing.destroy());
    incoming.pipe(onward);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return { origin: `http://127.0.0.1:${address.port}`, log, close: () => server.close() };
}

/**
 * Resolves to performance.now() of the first frame in which an element matching the selector
 * is laid out inside the viewport and is the topmost element at its centre (no splash, sheet or
 * page over it). Text, so the bench runner's transpiler adds no helper the page lacks.
 */
const USABLE_PROBE = (selector: string) => `(() => {
  window.__firstUsable = new Promise((resolve) => {
    const usable = (el) => {
      const r = el.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
      const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      if (!top || !(top === el || el.contains(top))) return false;
      for (let node = el; node && node.nodeType === 1; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      }
      return true;
    };
    const check = () => {
      for (const el of document.querySelectorAll(${JSON.stringify(selector)})) if (usable(el)) return resolve(performance.now());
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
})()`;

export interface Visit {
  origin: string;
  /** An element of the screen the visit ends on. */
  selector: string;
  /** What the browser keeps for the origin before the visit (a stored sign-in, the intro seen). */
  localStorage?: Record<string, string>;
}

export interface VisitResult {
  usableMs: number;
  /** Every request the browser made before the screen was usable. */
  fetched: Fetched[];
}

/** One first visit in a fresh context with the CPU slowed four times. */
export async function firstVisit(browser: Browser, visit: Visit, proxy: RecordingProxy): Promise<VisitResult> {
  const storage = Object.entries(visit.localStorage ?? {}).map(([name, value]) => ({ name, value }));
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    storageState: { cookies: [], origins: storage.length ? [{ origin: visit.origin, localStorage: storage }] : [] },
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(USABLE_PROBE(visit.selector));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const from = proxy.log.length;
    await page.goto(visit.origin, { waitUntil: 'commit' });
    const usableMs = (await page.evaluate('Promise.race([window.__firstUsable, new Promise((r) => setTimeout(() => r(-1), 60000))])')) as number;
    if (usableMs < 0) throw new Error(`${visit.selector} never became usable at ${visit.origin}`);
    const origin = (await page.evaluate('performance.timeOrigin')) as number;
    const fetched = proxy.log.slice(from).filter((f) => f.at <= origin + usableMs);
    return { usableMs, fetched };
  } finally {
    await context.close();
  }
}

/** Records every task over 50 ms (the browser's long tasks) from the start of the page. */
const LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})()`;

/**
 * The tasks over 50 ms after the screen was usable, at full CPU speed, while the rest of the
 * app's code loads (for `settleMs`): the longest one and how many there were.
 */
export async function tasksAfterUsable(browser: Browser, visit: Visit, settleMs: number): Promise<{ longestMs: number; count: number }> {
  const storage = Object.entries(visit.localStorage ?? {}).map(([name, value]) => ({ name, value }));
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    storageState: { cookies: [], origins: storage.length ? [{ origin: visit.origin, localStorage: storage }] : [] },
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(USABLE_PROBE(visit.selector));
    await page.addInitScript(LONG_TASKS);
    await page.goto(visit.origin, { waitUntil: 'commit' });
    const usableMs = (await page.evaluate('window.__firstUsable')) as number;
    await page.waitForTimeout(settleMs);
    const tasks = (await page.evaluate('window.__longTasks')) as { start: number; duration: number }[];
    const after = tasks.filter((t) => t.start >= usableMs);
    return { longestMs: Math.max(0, ...after.map((t) => t.duration)), count: after.length };
  } finally {
    await context.close();
  }
}

export interface ScriptBytes {
  raw: number;
  gzip: number;
  count: number;
}

/** The exported scripts among the requests, by their size on disk and gzipped. */
export function scriptBytes(dir: string, fetched: readonly Fetched[]): ScriptBytes {
  const sizes = new Map<string, { raw: number; gzip: number }>();
  const total = { raw: 0, gzip: 0, count: 0 };
  for (const { path } of fetched) {
    if (!path.endsWith('.js') || path === '/sw.js') continue;
    const file = join(dir, decodeURIComponent(path));
    if (!file.startsWith(dir) || !existsSync(file)) continue;
    let size = sizes.get(file);
    if (!size) {
      const bytes = readFileSync(file);
      size = { raw: bytes.length, gzip: gzipSync(bytes).length };
      sizes.set(file, size);
    }
    total.raw += size.raw;
    total.gzip += size.gzip;
    total.count += 1;
  }
  return total;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}
