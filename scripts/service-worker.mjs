// Fills the exported service worker (public/sw.js, copied to the build's root by the export)
// with the build's id and the files it keeps for starting with no connection.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const LEFT_OUT = new Set(['sw.js', 'index.html', '.build-stamp', 'metadata.json']);
/** The crash reporter's chunk (src/core/platform/crash-reporter-sdk.ts): fetched only with a DSN. */
const CRASH_REPORTER = /^crash-reporter-sdk-[0-9a-f]+\.js$/;

function filesOf(dir, keepCrashReporter, top = dir, out = []) {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      // the navigation library's header pictures: the app draws no such header, and the server
      // does not serve node_modules paths (one missing file would fail the whole install)
      if (name !== 'node_modules') filesOf(path, keepCrashReporter, top, out);
    } else if (!name.endsWith('.map') && !(dir === top && LEFT_OUT.has(name)) && (keepCrashReporter || !CRASH_REPORTER.test(name))) out.push(path);
  }
  return out;
}

/**
 * Writes the file list and a build id made of the files' contents into `<outDir>/sw.js`; the
 * crash reporter's chunk is on the list only for a build that reports (`crashReporter`).
 */
export function writeServiceWorker(outDir, { crashReporter = false } = {}) {
  const worker = join(outDir, 'sw.js');
  if (!existsSync(worker)) return;
  const files = filesOf(outDir, crashReporter);
  const hash = createHash('sha256');
  for (const file of [join(outDir, 'index.html'), ...files]) {
    if (!existsSync(file)) continue;
    hash.update(relative(outDir, file));
    hash.update(readFileSync(file));
  }
  const paths = files.map((file) => `/${relative(outDir, file).split(sep).map(encodeURIComponent).join('/')}`);
  const text = readFileSync(worker, 'utf8')
    .replace("'__BUILD_ID__'", JSON.stringify(hash.digest('hex').slice(0, 16)))
    .replace('/* __PRECACHE__ */ []', JSON.stringify(paths));
  writeFileSync(worker, text);
}
