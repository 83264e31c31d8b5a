/**
 * @jest-environment jsdom
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const WEB = '/_expo/static/js/web';
const PAGE = `<html><head></head><body><div id="boot-splash"></div>
  <script src="${WEB}/__expo-metro-runtime-aa.js" defer></script><script>window.__sharedChunk = {};</script><script src="${WEB}/index-bb.js" defer></script>
</body></html>`;

/** The page after the build step, as the browser gets it. */
function paintFirst(page: string): string {
  // Each call gets its own directory, which the finally block removes even when the child process
  // fails.
  const dir = mkdtempSync(join(tmpdir(), 'paint-first-'));
  try {
    writeFileSync(join(dir, 'index.html'), page);
    // With -e there is no script path in argv, so argv[1] is already the directory passed after
    // the script.
    const script = `import { paintFirst } from ${JSON.stringify(join(__dirname, '..', 'scripts', 'paint-first.mjs'))}; paintFirst(process.argv[1]);`;
    execFileSync(process.execPath, ['--input-type=module', '-e', script, dir]);
    return readFileSync(join(dir, 'index.html'), 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Runs the page's loader; `frame()` plays the next frame. */
function runLoader(page: string, hidden: boolean) {
  // The pattern matches only script tags without attributes; of those, the text "sources" tells
  // the loader from the inline __sharedChunk script.
  const loader = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '').find((s) => s.includes('sources'));
  if (!loader) throw new Error('no loader in the page');
  // Stays a no-op until the loader requests a frame, so calling frame() earlier does nothing.
  let frame: () => void = () => undefined;
  // Configurable, because a test may call runLoader twice on the same document and the second call
  // defines the property again.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  window.requestAnimationFrame = (callback) => {
    frame = () => callback(0);
    return 1;
  };
  document.body.innerHTML = '';
  new Function(loader)();
  const added = () =>
    [...document.querySelectorAll('script')].map((s) => ({ src: s.getAttribute('src'), async: s.async }));
  return { added, frame: () => frame() };
}

// The fake clock has to be in place before runLoader, or the loader's timers would run in real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the page paints its splash before the app runs', () => {
  const page = paintFirst(PAGE);
  // A script element inserted by code is async by default; async must be false for the two to
  // execute in this order.
  const inOrder = [
    { src: `${WEB}/__expo-metro-runtime-aa.js`, async: false },
    { src: `${WEB}/index-bb.js`, async: false },
  ];

  it('turns the deferred scripts into preloads, keeping the inline script before the loader', () => {
    expect(page).not.toMatch(/<script src=/);
    expect([...page.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)].map((m) => m[1])).toEqual(inOrder.map((s) => s.src));
    expect(page.indexOf('window.__sharedChunk')).toBeLessThan(page.indexOf('var sources'));
  });

  it('adds the scripts, in order, only after the next frame has been painted', () => {
    const { added, frame } = runLoader(page, false);
    expect(added()).toEqual([]);
    frame();
    // A frame callback runs before the browser paints, so the scripts must still wait for a timer
    // set from it.
    expect(added()).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(added()).toEqual(inOrder);
    // Running well past the 500 ms fallback shows that it doesn't add the scripts a second time.
    jest.advanceTimersByTime(1000);
    expect(added()).toEqual(inOrder);
  });

  it('starts at once on a hidden page, which gets no frames, and late when no frame ever comes', () => {
    expect(runLoader(page, true).added()).toEqual(inOrder);
    const stalled = runLoader(page, false);
    // The fallback is due at exactly 500 ms: nothing after 499, both scripts after one more.
    jest.advanceTimersByTime(499);
    expect(stalled.added()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(stalled.added()).toEqual(inOrder);
  });
});
