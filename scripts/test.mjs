// Runs every check the project has, in order, and stops at the first failure:
// lint, type check, unit and component tests, the Android and iOS bundles, demo back end
// tests, browser tests.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { npxBin, root, run } from './lib.mjs';

if (!existsSync(join(root, 'node_modules', '.bin', 'expo'))) {
  console.log('Installing dependencies (npm ci) ...');
  const code = await run('npm', ['ci', '--no-audit', '--no-fund']);
  if (code !== 0) process.exit(code);
}

const steps = [
  ['lint', npxBin('eslint'), ['.', '--max-warnings=0']],
  ['type check', npxBin('tsc'), ['--noEmit']],
  ['unit and component tests', npxBin('jest'), ['--ci']],
  ['native bundles', 'node', ['scripts/export-native.mjs']],
  ['demo back end tests', 'npm', ['run', '--silent', 'test:server']],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
];

const only = process.argv.slice(2);
for (const [name, command, args] of steps) {
  if (only.length > 0 && !only.some((o) => name.startsWith(o))) continue;
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const code = await run(command, args);
  console.log(`=== ${name}: ${code === 0 ? 'passed' : `failed (exit ${code})`} in ${Math.round((Date.now() - started) / 1000)} s ===`);
  if (code !== 0) process.exit(code);
}
console.log('\nAll checks passed.');
