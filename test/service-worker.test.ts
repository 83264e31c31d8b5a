/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Every relative address is resolved against this one base, so keyOf, WorkerRequest and fetchEvent
 * agree on the full form of an address.
 */
const ORIGIN = 'https://app.example';
/**
 * The script as it stands in public, where the build id is still the literal __BUILD_ID__; the
 * test on old builds expects a cache of that name.
 */
const source = readFileSync(join(__dirname, '..', 'public', 'sw.js'), 'utf8');

type Handler = (event: { request?: unknown; respondWith?: (r: Promise<Response>) => void; waitUntil: (p: Promise<unknown>) => void }) => void;

/** The worker's script run against an in-memory cache storage and a network of our own. */
function load(network: (url: string) => Promise<Response>) {
  // Cache name to its entries, and within it absolute address to response. Handed to the tests so
  // that they can put older caches in place and see which ones remain.
  const stores = new Map<string, Map<string, Response>>();
  // The arguments of addAll as the worker passed them, before keyOf reduces them to addresses, so
  // that a Request's cache mode can still be read.
  const added: unknown[] = [];
  const handlers: Record<string, Handler> = {};
  const keyOf = (request: unknown) => new URL(typeof request === 'string' ? request : (request as Request).url, ORIGIN).href;
  const caches = {
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
    open: async (name: string) => {
      // Opening a name for the first time creates the cache; later calls get the same Map, so
      // entries stored through one open are seen through another.
      const store = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, store);
      return {
        // A body can be read only once, so each match hands out a clone and the stored response
        // stays unread for the next one.
        match: async (request: unknown) => store.get(keyOf(request))?.clone(),
        // Keeps the very object it is given. If the worker also answers with that response, it has
        // to store a clone, or a later match would try to clone a body already read.
        put: async (request: unknown, response: Response) => void store.set(keyOf(request), response),
        addAll: async (requests: unknown[]) => {
          added.push(...requests);
          // Fetches one request after another: when the network rejects, addAll rejects too, with
          // the earlier responses already stored.
          for (const request of requests) store.set(keyOf(request), await network(keyOf(request)));
        },
      };
    },
  };
  const self = {
    location: { origin: ORIGIN },
    addEventListener: (type: string, handler: Handler) => (handlers[type] = handler),
    skipWaiting: async () => undefined,
    clients: { claim: async () => undefined },
  };
  // relative addresses resolve against the worker's origin, as they do in a browser
  const WorkerRequest = class extends Request {
    /**
     * Node's Request throws on a relative address such as '/index.html'; an absolute one passes
     * through the base unchanged.
     */
    constructor(input: string, init?: RequestInit) {
      super(new URL(input, ORIGIN), init);
    }
  };
  // The four names become parameters of the script and so hide Node's own globals. Running it
  // fills handlers. The network is given only the address, read from request.url, so the script
  // has to call fetch with a Request, not with a string.
  new Function('self', 'caches', 'fetch', 'Request', source)(self, caches, (request: Request) => network(request.url), WorkerRequest);
  const lifecycle = async (type: 'install' | 'activate') => {
    let work: Promise<unknown> = Promise.resolve();
    // The handler has to call waitUntil before it returns, and only the last promise passed is
    // awaited. With no handler for the type, work stays the resolved promise and nothing happens.
    handlers[type]?.({ waitUntil: (p) => (work = p) });
    await work;
  };
  /** What the worker answers for a request; undefined when it leaves it to the browser. */
  const fetchEvent = async (path: string, init: { method?: string; mode?: string } = {}) => {
    // A plain object, because the Request constructor refuses the mode 'navigate'. The worker can
    // read only these three fields from it.
    const request = { url: new URL(path, ORIGIN).href, method: init.method ?? 'GET', mode: init.mode ?? 'cors' };
    let answer: Promise<Response> | undefined;
    // answer is set only if respondWith is called while the handler runs, as a browser demands
    // too. Work given to waitUntil is not awaited here, so a test cannot count on it being
    // finished.
    handlers.fetch?.({ request, respondWith: (r) => (answer = r), waitUntil: () => undefined });
    return answer;
  };
  return { stores, added, lifecycle, fetchEvent };
}

const page = (text: string, type = 'text/html') => new Response(text, { status: 200, headers: { 'content-type': type } });
/**
 * Rejects with a TypeError, as fetch does when there is no connection.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch'));

describe('service worker', () => {
  // URL leaves percent escapes in a path as they are: the worker is handed '/%6dedia/' and
  // '/%76%31/', which decode to '/media/' and '/v1/'. The last escape of '%E0%A4%A' is cut short,
  // so decodeURIComponent throws on it; an error escaping the handler would fail that row.
  it.each<[string, string, { method?: string; mode?: string }]>([
    ['an API call', '/v1/courses/1', {}],
    ['a signed media address', '/s/1.c1.sig/media/hls/clip1/master.m3u8', {}],
    ['a media file', '/media/subs/clip1.fa.vtt', {}],
    ['a media file spelled with escapes', '/%6dedia/subs/clip1.fa.vtt', {}],
    ['an API call spelled with escapes', '/%76%31/courses/1', {}],
    ['a path with a malformed escape', '/main/%E0%A4%A', {}],
    ["the downloads' own addresses", '/offline-media/l-1/index.m3u8', {}],
    ['the payment page', '/pay/42', { mode: 'navigate' }],
    ['a form sent', '/main', { method: 'POST' }],
    ['another origin', 'https://cdn.example/x.js', {}],
  ])('leaves %s to the network', async (_label, path, init) => {
    const { fetchEvent } = load(async () => page('network'));
    expect(await fetchEvent(path, init)).toBeUndefined();
  });

  it('opens any app address from the kept page with no connection, and keeps the newest page while online', async () => {
    let online = true;
    let version = 'v1';
    const { lifecycle, fetchEvent } = load((url) => (online ? Promise.resolve(page(`${version} ${new URL(url).pathname}`)) : offline()));
    await lifecycle('install');
    // Install ran under v1, so a page that says v2 can only have been fetched after it.
    version = 'v2';
    expect(await (await fetchEvent('/main/home', { mode: 'navigate' }))?.text()).toBe('v2 /main/home');
    online = false;
    // The text names /main/home although another address was asked for: one kept page serves both,
    // and the online visit has replaced what install stored.
    expect(await (await fetchEvent('/main/profile/downloads', { mode: 'navigate' }))?.text()).toBe('v2 /main/home');
  });

  it('answers hashed chunks from the cache and environment files from the network first', async () => {
    let online = true;
    let port = 1;
    const { fetchEvent } = load((url) => (online ? Promise.resolve(page(`${new URL(url).pathname} ${port}`, 'text/plain')) : offline()));
    const chunk = '/_expo/static/js/web/main-pages-1d63b45590888d407f93a7182234590d.js';
    const env = '/assets/assets/env/production.b9b81bee8620eb28324008e0adb3636a.env';
    // Install is not run here, so these first requests fill the cache with port 1. A chunk's later
    // answer must still say 1, while the environment file must follow the network to 2.
    await (await fetchEvent(chunk))?.text();
    await (await fetchEvent(env))?.text();
    port = 2;
    expect(await (await fetchEvent(chunk))?.text()).toBe(`${chunk} 1`);
    expect(await (await fetchEvent(env))?.text()).toBe(`${env} 2`);
    online = false;
    // Offline the environment file comes from the cache, and the 2 shows that the second online
    // answer replaced the first.
    expect(await (await fetchEvent(env))?.text()).toBe(`${env} 2`);
  });

  it('keeps its files through the HTTP cache: what the page fetched just before is not fetched again', async () => {
    const { added, lifecycle } = load(async () => page('x'));
    await lifecycle('install');
    // Without this an empty list would pass the loop below unchecked.
    expect(added.length).toBeGreaterThan(0);
    // A plain string is fetched with the default cache mode; a Request carries its own, and one
    // made with 'reload' would fail here.
    for (const request of added) expect(typeof request === 'string' ? 'default' : (request as Request).cache).toBe('default');
  });

  it('a new build drops the old build’s files and nothing else', async () => {
    const { stores, lifecycle } = load(async () => page('x'));
    stores.set('app-shell-oldbuild', new Map());
    stores.set('offline-media', new Map());
    await lifecycle('install');
    await lifecycle('activate');
    expect([...stores.keys()].sort()).toEqual(['app-shell-__BUILD_ID__', 'offline-media']);
  });
});

describe('the exported worker file list', () => {
  const chunks = ['index-0123456789abcdef0123.js', 'crash-reporter-sdk-0123456789abcdef0123.js', 'hls-0123456789abcdef0123.js'];

  it.each([
    ['a build without a crash-reporter DSN leaves its chunk out', false, ['hls', 'index']],
    ['a build that reports keeps it', true, ['crash-reporter-sdk', 'hls', 'index']],
  ])('%s', async (_label, crashReporter, kept) => {
    const { mkdtempSync, mkdirSync, writeFileSync, rmSync } = await import('node:fs');
    const { tmpdir } = await import('node:os');
    const dir = mkdtempSync(join(tmpdir(), 'sw-list-'));
    try {
      mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
      for (const chunk of chunks) writeFileSync(join(dir, '_expo/static/js/web', chunk), chunk);
      writeFileSync(join(dir, 'index.html'), '<html></html>');
      writeFileSync(join(dir, 'sw.js'), source);
      // The build script is an ES module, run as the build runs it.
      const script = `import { writeServiceWorker } from ${JSON.stringify(join(__dirname, '..', 'scripts', 'service-worker.mjs'))};
        writeServiceWorker(process.argv[1], { crashReporter: process.argv[2] === '1' });`;
      // With -e there is no script path in argv, so the directory is argv[1] and the flag argv[2].
      // A failing script makes execFileSync throw.
      execFileSync(process.execPath, ['--input-type=module', '-e', script, dir, crashReporter ? '1' : '0']);
      // Takes the JSON array the build wrote after '/index.html'. If the line has another shape,
      // the list is empty and the comparison below fails.
      const list = JSON.parse(/const PRECACHE = \['\/index\.html', \.\.\.\((\[.*?\])\)\]/.exec(readFileSync(join(dir, 'sw.js'), 'utf8'))?.[1] ?? '[]') as string[];
      // Only the last hyphen and its hex digits go: 'crash-reporter-sdk-0123456789abcdef0123.js'
      // becomes 'crash-reporter-sdk'.
      expect(list.map((path) => path.split('/').pop()?.replace(/-[0-9a-f]+\.js$/, '')).sort()).toEqual(kept);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
