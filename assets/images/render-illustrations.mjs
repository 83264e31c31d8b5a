// Renders the illustration sources (SVG) to the PNG assets the app ships, at twice their size.
// Needs a Chromium on PATH (or CHROMIUM=...); run: node assets/images/render-illustrations.mjs
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Two levels up from this script's folder is the project root, so the relative paths below hold
 * from whatever directory the script is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const jobs = [
  ...[1, 2, 3, 4, 5].map((n) => [
    `assets/images/intro_images/source/im_intro_${n}.svg`,
    `assets/images/intro_images/im_intro_${n}.png`,
  ]),
  ['assets/vectors/png/source/bitpay.svg', 'assets/vectors/png/bitpay.png'],
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM ?? 'chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-sandbox'],
});
try {
  for (const [source, target] of jobs) {
    const svg = readFileSync(join(root, source), 'utf8');
    // Only whole digits match, so width="100%" or a missing attribute gives 0. A source with
    // width="300" gets a 300 pixel viewport and, at scale factor 2, a 600 pixel wide PNG.
    const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 0);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 0);
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 2 });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // Capturing the element crops to the drawing, and omitBackground keeps its empty areas
    // transparent, where a screenshot would otherwise paint them white.
    await page.locator('svg').screenshot({ path: join(root, target), omitBackground: true });
    await page.close();
    console.log(`${source} -> ${target}`);
  }
} finally {
  await browser.close();
}
