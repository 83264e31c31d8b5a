import { rmSync } from 'node:fs';

/*
 * The demo back end for a process that cannot stop it (a Jest worker ends without notice): it
 * stops, and removes its data folder, once that process is gone.
 */
const [parent, dataDir] = process.argv.slice(2).map(String);

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

setInterval(() => {
  if (alive(Number(parent))) return;
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  process.exit(0);
}, 500).unref();

// The server's own start, as `npm run server` runs it.
void import('../server/src/main');
