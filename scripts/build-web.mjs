// Exports the web build when its inputs changed since the last export.
// Usage: node scripts/build-web.mjs [--out dist] [--test-hooks] [--blank] [--source-maps] [--force]
// --blank exports the benchmarks' one-text entry (bench/blank) instead of the app, on Expo's
// plain page: no splash layer and no service worker.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { expoEnv, npxBin, root, run } from './lib.mjs';
import { writeServiceWorker } from './service-worker.mjs';
import { paintFirst } from './paint-first.mjs';
import { addCompileHints } from './compile-hints.mjs';
import { splitEntry } from './split-entry.mjs';
import { deferSharedChunk } from './shared-chunk.mjs';
import { writeEnvironmentFiles } from './write-env.mjs';

const INPUTS = ['bench/blank', 'src', 'assets', 'public', 'scripts/service-worker.mjs', 'scripts/shared-chunk.mjs', 'scripts/paint-first.mjs', 'scripts/compile-hints.mjs', 'scripts/split-entry.mjs', 'index.ts', 'app.json', 'package-lock.json', 'metro.config.js', 'babel.config.js', 'tsconfig.json'];

// The demo back end answers the build's environment files with its own origin as the API
// base (OWN_API_BASE, on by default), so their values (PORT, HOST) need no new export.
const ENV_DIR = join(root, 'assets', 'env');
const envMatters = () => process.env.OWN_API_BASE === '0';

function collect(path, files) {
  if (!existsSync(path)) return;
  if (path === ENV_DIR && !envMatters()) return;
  const info = statSync(path);
  if (info.isDirectory()) {
    for (const name of readdirSync(path).sort()) {
      if (name.endsWith('.test.ts') || name.endsWith('.test.tsx')) continue;
      collect(join(path, name), files);
    }
  } else {
    files.push(path);
  }
}

function fingerprint(extra) {
  const hash = createHash('sha256');
  const files = [];
  for (const input of INPUTS) collect(join(root, input), files);
  for (const file of files) {
    hash.update(relative(root, file));
    hash.update(readFileSync(file));
  }
  hash.update(JSON.stringify(extra));
  return hash.digest('hex');
}

/** The page Expo writes when a project has none of its own: public/index.html without the splash layer. */
function plainPage(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8')
    .replace(/<!--\s*The splash[\s\S]*?-->\s*/, '')
    .replace(/<style id="boot-splash-style">[\s\S]*?<\/style>\s*/, '')
    .replace(/<script>\s*\/\/ A theme chosen[\s\S]*?<\/script>\s*/, '')
    .replace(/<div id="boot-splash"[\s\S]*?<\/svg>\s*<\/div>\s*<\/div>\s*/, '');
  if (html.includes('boot-splash')) throw new Error('the blank page still holds the splash layer');
  writeFileSync(file, html);
  rmSync(join(outDir, 'sw.js'), { force: true });
}

/** `signal` stops the export (an AbortSignal); `env` adds EXPO_PUBLIC_* settings. */
export async function buildWeb({ out = 'dist', testHooks = false, blank = false, sourceMaps = false, force = false, signal, env = {} } = {}) {
  writeEnvironmentFiles();
  const publicEnv = { ...Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('EXPO_PUBLIC_'))), ...env };
  if (testHooks) publicEnv.EXPO_PUBLIC_TEST_HOOKS = '1';
  const stampFile = join(resolve(root, out), '.build-stamp');
  const stamp = fingerprint({ publicEnv, blank, sourceMaps });
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    console.log(`Web build in ${out}/ is up to date.`);
    return 0;
  }
  console.log(`Exporting the web build to ${out}/ ...`);
  const code = await run(npxBin('expo'), ['export', '--platform', 'web', '--output-dir', out, '--clear', ...(sourceMaps ? ['--source-maps'] : [])], {
    env: { ...expoEnv, ...publicEnv, WEB_BLANK_ENTRY: blank ? '1' : '' },
    signal,
  });
  if (code === 0) {
    mkdirSync(resolve(root, out), { recursive: true });
    if (blank) plainPage(resolve(root, out));
    // The bundles of the first screens a learner can land on: before signing in, and home.
    else {
      const firstScreens = ['intro-pages', 'sign-in-pages', 'main-navigation-tabs', 'home-pages'];
      deferSharedChunk(resolve(root, out), { own: firstScreens });
      splitEntry(resolve(root, out), { pieces: 4 });
      paintFirst(resolve(root, out));
      // The entry (its pieces too) and the first screens' bundles run as soon as they arrive.
      addCompileHints(resolve(root, out), { chunks: ['__expo-metro-runtime', 'index', ...firstScreens] });
    }
    writeServiceWorker(resolve(root, out), { crashReporter: Boolean(publicEnv.EXPO_PUBLIC_SENTRY_DSN?.trim()) });
    writeFileSync(stampFile, stamp);
  }
  return code;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const outIndex = args.indexOf('--out');
  const code = await buildWeb({
    out: outIndex >= 0 ? args[outIndex + 1] : 'dist',
    testHooks: args.includes('--test-hooks'),
    blank: args.includes('--blank'),
    sourceMaps: args.includes('--source-maps'),
    force: args.includes('--force'),
  });
  process.exit(code);
}
