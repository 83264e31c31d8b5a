// Browser tests: exports a test build of the web client, then runs Playwright
// against it in the system's Chromium. Each test worker starts its own demo
// back end (e2e/fixtures.ts).
import { buildWeb } from './build-web.mjs';
import { findChromium, npxBin, run } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install Debian\'s chromium (apt-get install -y chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
const out = process.env.E2E_WEB_DIR ?? 'dist-e2e';
const built = await buildWeb({ out, testHooks: true });
if (built !== 0) process.exit(built);
const code = await run(npxBin('playwright'), ['test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  env: { CHROMIUM_PATH: chromium, E2E_WEB_DIR: out },
});
process.exit(code);
