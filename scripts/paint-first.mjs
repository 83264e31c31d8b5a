// Lets the page paint its splash before the app's scripts run. Expo's page loads them with
// `defer`, and a deferred script that is already at hand when the page is parsed (a warm cache,
// a fast server) runs before the first paint: the page's splash (public/index.html) then shows
// only after the entry's whole start, and the splash's two seconds, which count from the first
// paint, come on top of it. This step turns the page's script tags into preloads (fetched at
// once, as before) and one inline loader that adds them, in order, after the next frame; a
// hidden page, which gets no frames, adds them at once.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const TAG = /<script src="([^"]+)" defer><\/script>/g;

export function paintFirst(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const sources = [...html.matchAll(TAG)].map((m) => m[1]);
  if (sources.length === 0) throw new Error('the page has no deferred scripts to load after its first paint');
  const loader = `<script>(function () {
  var sources = ${JSON.stringify(sources)};
  var started = false;
  function start() {
    if (started) return;
    started = true;
    sources.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  if (document.hidden || typeof requestAnimationFrame !== 'function') start();
  else requestAnimationFrame(function () { setTimeout(start, 0); });
  // a page hidden before its first frame gets none
  setTimeout(start, 500);
})();</script>`;
  const out = html.replace(TAG, (_tag, src) => `<link rel="preload" as="script" href="${src}" />`);
  // The loader goes where the last script tag was, after any inline script between them.
  const end = out.indexOf('/>', out.lastIndexOf('<link rel="preload" as="script"')) + 2;
  writeFileSync(file, out.slice(0, end) + loader + out.slice(end));
}
