// Builds the web client when it is stale, then serves it with the demo back end on one origin.
// The export and then the server run as this process's only child; a signal sent to this
// process (Ctrl+C, `kill <pid>`) is passed on, so stopping it stops the server and frees its
// port. `npm start` runs this script under npm and a shell, which die on a signal without
// passing it on: when this process is left without them, it stops as if signalled.
import { spawn } from 'node:child_process';
import { buildWeb } from './build-web.mjs';
import { root } from './lib.mjs';

const building = new AbortController();
let server = null;

function stop(signal) {
  if (server && server.exitCode === null) server.kill(signal);
  else if (!server) {
    building.abort();
    process.exit(1);
  }
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();

const code = await buildWeb({ out: 'dist', signal: building.signal });
if (code !== 0) process.exit(code);

server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, WEB_DIR: process.env.WEB_DIR ?? 'dist' },
});
server.on('exit', (exitCode, signal) => process.exit(exitCode ?? (signal ? 0 : 1)));
