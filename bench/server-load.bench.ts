import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { LEARNERS } from '../e2e/sign-in';
import { api, startServer } from './course-page.bench';
import type { BenchModule, BenchRow } from './harness';

/*
 * Requests per second and p99 latency of the demo back end's home, course and search answers
 * against a bare Fastify route started in the same run, each server in a process of its own,
 * the load made by autocannon. Every case, the bare route included, is sent the same headers on
 * the same number of connections: once with no Accept-Encoding, once with the one a browser
 * sends (the back end then compresses, as it does for every learner). The cases take turns over
 * several rounds, so a machine that gets busier or quieter during the run moves them alike; each
 * figure is the median of its rounds, each ratio the median of the ratios to the bare route of
 * the same round.
 */

const BENCH = 'server-load';
const CONNECTIONS = 16;
const WARMUP_S = 1;
const DURATION_S = 3;
const ROUNDS = 3;
/** What Chromium sends. */
const BROWSER_ENCODINGS = 'gzip, deflate, br, zstd';

interface Load {
  perSecond: number;
  p99Ms: number;
  failures: number;
}

interface AutocannonResult {
  requests: { average: number };
  latency: { p99: number };
  non2xx: number;
  errors: number;
  timeouts: number;
}

// autocannon has no type declarations of its own.
const autocannon = require('autocannon') as (options: {
  url: string;
  connections: number;
  duration: number;
  headers: Record<string, string>;
}) => Promise<AutocannonResult>;

function startBare(): Promise<{ origin: string; stop(): void }> {
  const child = spawn(join(__dirname, '..', 'node_modules', '.bin', 'tsx'), [join(__dirname, 'bare-server.ts')], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += String(chunk);
      const match = /running at (http:\/\/\S+)/.exec(output);
      if (match?.[1]) resolve({ origin: match[1], stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', () => reject(new Error(`bare server exited:\n${output}`)));
  });
}

/** CONNECTIONS connections kept busy for `seconds`, as autocannon counts them. */
async function load(url: string, headers: Record<string, string>, seconds: number): Promise<Load> {
  const result = await autocannon({ url, connections: CONNECTIONS, duration: seconds, headers });
  return { perSecond: result.requests.average, p99Ms: result.latency.p99, failures: result.non2xx + result.errors + result.timeouts };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? (sorted[middle] ?? NaN) : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

async function measure(url: string, headers: Record<string, string> = {}): Promise<Load> {
  await load(url, headers, WARMUP_S);
  return load(url, headers, DURATION_S);
}

const serverLoad: BenchModule = {
  name: BENCH,
  async run(): Promise<BenchRow[]> {
    const [server, bare] = await Promise.all([startServer(), startBare()]);
    try {
      const learner = LEARNERS.withCredit;
      await api(server.origin, 'POST', '/login', { mobile: learner.mobile, country_code: learner.countryCode, language: 'fa' });
      const { code } = (await api(server.origin, 'GET', `/__test/code?mobile=${learner.mobile}&country_code=${learner.countryCode}`)) as { code: string };
      const { api_token: token } = (await api(server.origin, 'POST', '/login/verify', {
        mobile: learner.mobile,
        country_code: learner.countryCode,
        verification_code: code,
        platform: 'web',
      })) as { api_token: string };
      const auth = { authorization: `Bearer ${token}`, accept: 'application/json' };

      const ANSWERS: [string, string][] = [
        ['home answer', `${server.origin}/v1/profile/home`],
        ['course answer', `${server.origin}/v1/courses/1`],
        ['search answer, a word', `${server.origin}/v1/search?key=${encodeURIComponent('پایتون')}`],
        ['search answer, one letter', `${server.origin}/v1/search?key=${encodeURIComponent('ا')}`],
      ];
      const CASES: [string, string, Record<string, string>][] = [
        ['bare Fastify route', `${bare.origin}/bare`, auth],
        ...ANSWERS.map(([name, url]): [string, string, Record<string, string>] => [name, url, auth]),
        ['bare Fastify route, brotli accepted', `${bare.origin}/bare`, { ...auth, 'accept-encoding': BROWSER_ENCODINGS }],
        ...ANSWERS.map(([name, url]): [string, string, Record<string, string>] => [`${name}, brotli accepted`, url, { ...auth, 'accept-encoding': BROWSER_ENCODINGS }]),
      ];
      const results = CASES.map(() => [] as Load[]);
      for (let round = 0; round < ROUNDS; round++)
        for (const [i, [, url, headers]] of CASES.entries()) results[i]?.push(await measure(url, headers));
      // each case against the bare route sent the same headers
      const bareOf = (i: number) => results[i <= ANSWERS.length ? 0 : ANSWERS.length + 1] ?? [];
      const rows: BenchRow[] = CASES.map(([name], i) => {
        const baseline = bareOf(i);
        const runs = results[i] ?? [];
        const failures = runs.reduce((n, r) => n + r.failures, 0);
        return {
          bench: BENCH,
          case: name,
          value: median(runs.map((r) => r.perSecond)),
          unit: 'req/s',
          ratio: median(runs.map((r, round) => r.perSecond / (baseline[round]?.perSecond ?? NaN))),
          note: `p99 ${median(runs.map((r) => r.p99Ms)).toFixed(2)} ms, ${ROUNDS} rounds${failures ? `, ${failures} failed` : ''}${name.startsWith('search') ? '; aim at least 0.25x' : name.includes('brotli') && !name.startsWith('bare') ? '; aim at least 0.5x' : ''}`,
        };
      });
      return rows;
    } finally {
      server.stop();
      bare.stop();
    }
  },
};

export default serverLoad;
