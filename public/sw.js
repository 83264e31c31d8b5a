/*
 * The web build's service worker: keeps the app shell (the page, its script chunks, fonts,
 * language chunks, pictures and environment files) so the app opens with no connection, for
 * example to play a downloaded lesson. It never answers the API ("/v1"), the media ("/s/",
 * "/media/", the downloads' own "/offline-media/") or the payment pages ("/pay"): those always go
 * to the network (or the downloads' loader), so nothing stale is
 * served and a request that cannot be made fails as it would without the worker.
 *
 * scripts/build-web.mjs writes the build's id and file list into the exported copy of this file;
 * a new build is a new worker, which fetches the new files, takes over and drops the old cache.
 * The app registers it once its first screen is usable, so its fetches never delay that screen.
 */
const BUILD_ID = '__BUILD_ID__';
const PRECACHE = ['/index.html', ...(/* __PRECACHE__ */ [])];
const CACHE = `app-shell-${BUILD_ID}`;
const SHELL = '/index.html';

/** Paths left to the network, always. */
const NETWORK_ONLY = /^\/(?:v1(?:\/|$)|s\/|media\/|offline-media\/|pay(?:\/|$)|sw\.js$)/;
/** Files whose name carries a hash of their content: the same name is always the same bytes. */
const HASHED = /(?:^|[/.-])[0-9a-f]{16,}\.[A-Za-z0-9]+$/;
/** Environment files: the server writes its own origin into them, so the network's copy wins. */
const ENVIRONMENT = /^\/assets\/assets\/env\//;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      // The HTTP cache's copies where it has them: the page fetched its own scripts just before.
      .then((cache) => cache.addAll(PRECACHE))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((name) => name.startsWith('app-shell-') && name !== CACHE).map((name) => caches.delete(name))),
      )
      .then(() => self.clients.claim()),
  );
});

/** The network's answer, kept when it is a whole success; the kept copy when there is no network. */
async function networkFirst(request, key, keep = () => true) {
  const cache = await caches.open(CACHE);
  try {
    const response = await fetch(request);
    if (response.status === 200 && keep(response)) await cache.put(key, response.clone());
    return response;
  } catch (error) {
    const kept = await cache.match(key);
    if (kept) return kept;
    throw error;
  }
}

async function cacheFirst(request) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(request);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.status === 200) await cache.put(request, response.clone());
  return response;
}

/**
 * Decided on the path as the server reads it, escapes decoded ("/%6dedia/" is "/media/"); a
 * path with a malformed escape is the server's to refuse.
 */
function leftToNetwork(pathname) {
  try {
    return NETWORK_ONLY.test(decodeURIComponent(pathname));
  } catch {
    return true;
  }
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || leftToNetwork(url.pathname)) return;
  if (request.mode === 'navigate') {
    // every app address loads the same page; the newest one when the network answers
    const isPage = (response) => (response.headers.get('content-type') ?? '').includes('text/html');
    event.respondWith(networkFirst(request, SHELL, isPage));
    return;
  }
  if (ENVIRONMENT.test(url.pathname) || !HASHED.test(url.pathname)) {
    event.respondWith(networkFirst(request, url.pathname));
    return;
  }
  event.respondWith(cacheFirst(request));
});
