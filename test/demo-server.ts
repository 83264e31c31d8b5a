import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/*
 * Starts the demo back end in test mode on a free port with a fresh database: the browser
 * journeys start one per Playwright worker, the phone journeys one per Jest worker.
 */

const root = join(__dirname, '..');

/** A port nobody listens on right now, so parallel runs never share a server. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/** Waits for the web build's page, or with `anyAnswer` for the server to answer at all. */
async function waitForServer(
  origin: string,
  child: ChildProcess,
  log: () => string,
  anyAnswer: boolean,
): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`Demo server exited early:\n${log()}`);
    try {
      const response = await fetch(`${origin}/`);
      if (response.ok || anyAnswer) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Demo server did not start:\n${log()}`);
}

export interface StartedDemoServer {
  origin: string;
  pid: number;
  log: () => string;
  stop: () => void;
}

/**
 * `env` adds settings of the caller's own (the phone journeys ask for return links into the app);
 * `watchParent` makes the server end when that process does, for callers that cannot stop it;
 * `withoutWebBuild` serves the API alone.
 */
export async function startDemoServer(
  options: { env?: Record<string, string>; watchParent?: number; withoutWebBuild?: boolean } = {},
): Promise<StartedDemoServer> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'course-demo-'));
  let output = '';
  const script =
    options.watchParent === undefined
      ? ['server/src/main.ts']
      : ['test/demo-server-watched.ts', String(options.watchParent), dataDir];
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), script, {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DEMO_TEST_MODE: '1',
      DB_FILE: join(dataDir, 'demo.sqlite'),
      WEB_DIR: process.env.E2E_WEB_DIR ?? 'dist-e2e',
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: options.watchParent !== undefined,
  });
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const origin = `http://127.0.0.1:${port}`;
  await waitForServer(origin, child, () => output, options.withoutWebBuild === true);
  if (options.watchParent !== undefined) {
    // Left to run on its own: its output is no longer read.
    child.stdout?.destroy();
    child.stderr?.destroy();
    child.unref();
  }
  return {
    origin,
    pid: child.pid ?? 0,
    log: () => output,
    stop: () => {
      child.kill('SIGTERM');
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
