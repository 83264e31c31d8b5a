// Bundles the Android and iOS builds into a temporary folder and throws it away: an import that
// resolves only on the web (a missing native twin, a web-only module) fails here, not on a phone.
// No minifying and no Hermes bytecode: the check is that Metro can resolve and transform every
// module for each platform, which is the slow part anyway.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expoEnv, npxBin, run } from './lib.mjs';
import { writeEnvironmentFiles } from './write-env.mjs';

// The bundles require the environment files, which are written, not tracked.
writeEnvironmentFiles();
const out = mkdtempSync(join(tmpdir(), 'native-export-'));
const started = Date.now();
const code = await run(
  npxBin('expo'),
  ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out, '--no-minify', '--no-bytecode'],
  { env: expoEnv, stdio: ['ignore', 'ignore', 'inherit'] },
);
rmSync(out, { recursive: true, force: true });
console.log(`Android and iOS bundles ${code === 0 ? 'built' : 'failed'} in ${Math.round((Date.now() - started) / 1000)} s`);
process.exit(code);
