// Lets the browser fetch the app's bundle (src/my-app.tsx and everything behind it) together with
// the entry: the entry only starts the app, and would otherwise ask for the app's bundle once it
// has been fetched and run itself. Low priority, so the entry's own scripts come first.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS = '_expo/static/js/web';
const APP_BUNDLE = /^my-app-[0-9a-f]+\.js$/;

/** Adds a preload of the app's bundle to `<outDir>/index.html`, after the page's scripts. */
export function preloadAppBundle(outDir) {
  const dir = join(outDir, SCRIPTS);
  const found = existsSync(dir) ? readdirSync(dir).filter((name) => APP_BUNDLE.test(name)) : [];
  if (found.length !== 1) throw new Error(`expected one app bundle (my-app-*.js) in ${SCRIPTS}, found ${found.length}`);
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const href = `/${SCRIPTS}/${found[0]}`;
  if (html.includes(href)) return;
  const link = `<link rel="preload" as="script" fetchpriority="low" href="${href}" />`;
  const at = html.lastIndexOf('</script>');
  if (at < 0) throw new Error('index.html has no script to put the preload after');
  const end = at + '</script>'.length;
  writeFileSync(file, html.slice(0, end) + link + html.slice(end));
}
