import { spawn } from 'node:child_process';
import http from 'node:http';
import { join } from 'node:path';
import { LEARNERS } from '../e2e/sign-in';
import { api, startServer } from './course-page.bench';
import type { BenchModule, BenchRow } from './harness';

/*
 * Requests per second and p99 latency of the demo back end's home, course and search answers
 * against a bare Fastify route started in the same run, each server in a process of its own
 * and this process only generating the load. Every case, the bare route included, is sent the
 * same headers (no Accept-Encoding: neither server compresses) on the same number of
 * connections, and the cases take turns over several rounds, so a machine that gets busier or
 * quieter during the run moves them alike; each figure is the median of its rounds, each ratio
 * the median of the ratios to the bare route of the same round.
 */

const BENCH = 'server-load';
const CONNECTIONS = 16;
const WARMUP_MS = 1000;
const DURATION_MS = 3000;
const ROUNDS = 3;

interface Load {
  perSecond: number;
  p99Ms: number;
  failures: number;
}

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

/** Keeps CONNECTIONS requests in flight on kept-alive sockets for `ms`; counts the answers. */
async function load(url: string, headers: Record<string, string>, ms: number): Promise<Load> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const latencies: number[] = [];
  let failures = 0;
  const deadline = performance.now() + ms;
  const once = () =>
    new Promise<void>((resolve) => {
      const started = performance.now();
      const req = http.get(url, { agent, headers }, (res) => {
        res.on('data', () => undefined);
        res.on('end', () => {
          if (res.statusCode === 200) latencies.push(performance.now() - started);
          else failures++;
          resolve();
        });
      });
      req.on('error', () => {
        failures++;
        resolve();
      });
    });
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async () => {
      while (performance.now() < deadline) await once();
    }),
  );
  const elapsed = performance.now() - started;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return {
    perSecond: (latencies.length / elapsed) * 1000,
    p99Ms: latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * 0.99))] ?? NaN,
    failures,
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? (sorted[middle] ?? NaN) : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

async function measure(url: string, headers: Record<string, string> = {}): Promise<Load> {
  await load(url, headers, WARMUP_MS);
  return load(url, headers, DURATION_MS);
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

      const CASES: [string, string][] = [
        ['bare Fastify route', `${bare.origin}/bare`],
        ['home answer', `${server.origin}/v1/profile/home`],
        ['course answer', `${server.origin}/v1/courses/1`],
        ['search answer', `${server.origin}/v1/search?key=${encodeURIComponent('ا')}`],
      ];
      const results = CASES.map(() => [] as Load[]);
      for (let round = 0; round < ROUNDS; round++)
        for (const [i, [, url]] of CASES.entries()) results[i]?.push(await measure(url, auth));
      const baseline = results[0] ?? [];
      const rows: BenchRow[] = CASES.map(([name], i) => {
        const runs = results[i] ?? [];
        const failures = runs.reduce((n, r) => n + r.failures, 0);
        return {
          bench: BENCH,
          case: name,
          value: median(runs.map((r) => r.perSecond)),
          unit: 'req/s',
          ratio: median(runs.map((r, round) => r.perSecond / (baseline[round]?.perSecond ?? NaN))),
          note: `p99 ${median(runs.map((r) => r.p99Ms)).toFixed(2)} ms, ${ROUNDS} rounds${failures ? `, ${failures} failed` : ''}`,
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
