// Runs every check the project has, in order, and stops at the first failure:
// lint, type check, unit and component tests, the Android and iOS bundles, demo back end
// tests, browser tests. `node scripts/test.mjs <stage> ...` runs only the named stages.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { npxBin, root, run } from './lib.mjs';

/** Each stage with the names it answers to (the first is the one to type). */
const stages = [
  { title: 'lint', names: ['lint'], command: npxBin('eslint'), args: ['.', '--max-warnings=0'] },
  { title: 'type check', names: ['types', 'type', 'typecheck', 'tsc'], command: npxBin('tsc'), args: ['--noEmit'] },
  { title: 'unit and component tests', names: ['unit', 'jest'], command: npxBin('jest'), args: ['--ci'] },
  { title: 'native bundles', names: ['native', 'bundles'], command: 'node', args: ['scripts/export-native.mjs'] },
  { title: 'demo back end tests', names: ['server', 'test:server'], command: 'npm', args: ['run', '--silent', 'test:server'] },
  { title: 'browser tests', names: ['e2e', 'browser'], command: 'node', args: ['scripts/e2e.mjs'] },
];

const asked = process.argv.slice(2).map((name) => name.toLowerCase());
const unknown = asked.filter((name) => !stages.some((stage) => stage.names.includes(name)));
if (unknown.length > 0) {
  console.error(`Unknown stage: ${unknown.join(', ')}. The stages are:`);
  for (const stage of stages) console.error(`  ${stage.names.join(' | ').padEnd(32)} ${stage.title}`);
  process.exit(2);
}
const chosen = asked.length === 0 ? stages : stages.filter((stage) => stage.names.some((name) => asked.includes(name)));

if (!existsSync(join(root, 'node_modules', '.bin', 'expo'))) {
  console.log('Installing dependencies (npm ci) ...');
  const code = await run('npm', ['ci', '--no-audit', '--no-fund']);
  if (code !== 0) process.exit(code);
}

const startedAll = Date.now();
for (const { title, command, args } of chosen) {
  console.log(`\n=== ${title} ===`);
  const started = Date.now();
  const code = await run(command, args);
  console.log(`=== ${title}: ${code === 0 ? 'passed' : `failed (exit ${code})`} in ${Math.round((Date.now() - started) / 1000)} s ===`);
  if (code !== 0) process.exit(code);
}
console.log(`\nAll checks passed: ${chosen.map((stage) => stage.title).join(', ')} in ${Math.round((Date.now() - startedAll) / 1000)} s.`);
