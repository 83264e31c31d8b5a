/** The web adapter reads the page's address when it loads; each case loads it afresh at another address. */
function loadAt(address: string): typeof import('./incoming-links.web') {
  // The address has to be in place before the `require` below, because the adapter reads it while
  // its module loads.
  window.history.replaceState(null, '', address);
  let adapter!: typeof import('./incoming-links.web');
  // A fresh module registry gives each call its own start address and pending link, so nothing
  // consumed in one case affects the next.
  jest.isolateModules(() => {
    adapter = require('./incoming-links.web');
  });
  return adapter;
}

/**
 * A zero-delay timer set after the adapter's own one fires after it, so a carried link has been
 * delivered once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('links on the web', () => {
  it.each<[string, string | null]>([
    ['/', null],
    ['/splash', null],
    ['/?link=courseapp%3A%2F%2Fpurchase%2Fcancel', null],
    ['/main/home/course/12/Link', 'http://localhost/main/home/course/12/Link'],
    ['/course/12', 'http://localhost/course/12'],
  ])('the page opened at %s launched with %j', async (address, launch) => {
    expect(await loadAt(address).incomingLinks.getInitialLink()).toBe(launch);
  });

  it('delivers the carried app link once, after subscribing, and cleans the address bar', async () => {
    const { incomingLinks } = loadAt(
      '/?link=courseapp%3A%2F%2Fpurchase%2Fsuccess%2Fpaypal%2F55&x=1',
    );
    const first: string[] = [];
    incomingLinks.subscribe((link) => first.push(link));
    // Still empty, because delivery waits for a timer even though the link was known at load.
    expect(first).toEqual([]);
    await flush();
    expect(first).toEqual(['courseapp://purchase/success/paypal/55']);
    expect(window.location.search).toBe('?x=1');

    // The same adapter instance is used on purpose: the first delivery cleared the pending link,
    // so a later subscriber gets nothing.
    const second: string[] = [];
    incomingLinks.subscribe((link) => second.push(link));
    await flush();
    expect(second).toEqual([]);
  });

  // The purchase link fails the scheme check, which accepts only "main" paths, and then the origin
  // comparison; "not a url" makes the URL constructor throw, which also ends as null.
  it.each<[string, string | null]>([
    ['http://localhost/main/profile/about_us', '/main/profile/about_us'],
    ['courseapp://main/home/notifications', '/main/home/notifications'],
    ['courseapp://purchase/success/1', null],
    ['https://elsewhere.example.com/main/home', null],
    ['not a url', null],
  ])('%s is the app address %j', (link, path) => {
    expect(loadAt('/').incomingLinks.appPath(link)).toBe(path);
  });
});

it('keeps the carried link for the next subscriber when the first one leaves at once', async () => {
  const { incomingLinks } = loadAt('/?link=courseapp%3A%2F%2Fpurchase%2Fcancel');
  const gone: string[] = [];
  // The trailing call unsubscribes before the timer fires, so that timer finds its subscriber
  // inactive and leaves the link pending.
  incomingLinks.subscribe((link) => gone.push(link))();
  const kept: string[] = [];
  incomingLinks.subscribe((link) => kept.push(link));
  await flush();
  expect({ gone, kept }).toEqual({ gone: [], kept: ['courseapp://purchase/cancel'] });
});
