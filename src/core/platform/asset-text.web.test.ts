/*
 * Runs the web reader of asset texts against a replaced global fetch that logs the address and
 * cache mode of each request. The log starts empty in every test, so comparing all of it also
 * shows how many requests were made.
 */
import { readAssetText } from './asset-text.web';

describe("an asset's text on the web", () => {
  const realFetch = globalThis.fetch;
  let asked: { url: string; cache?: RequestCache }[];
  beforeEach(() => {
    asked = [];
    globalThis.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      asked.push({ url, cache: init?.cache });
      const missing = url.endsWith('/missing.env');
      return { ok: !missing, status: missing ? 404 : 200, text: async () => 'baseApiUrl=http://example.test/v1\r\n' };
    }) as unknown as typeof fetch;
  });
  afterEach(() => {
    // The fake sits on the global object, so it would outlive this suite if it were not put back.
    globalThis.fetch = realFetch;
  });

  it.each([
    ['a text file, whose module is its address', '/assets/env/production.0a1b.env'],
    ['an image-like module with a uri', { uri: '/assets/env/production.0a1b.env' }],
  ])('is fetched fresh from the address of %s', async (_name, module) => {
    expect(await readAssetText(module)).toBe('baseApiUrl=http://example.test/v1\r\n');
    expect(asked).toEqual([{ url: '/assets/env/production.0a1b.env', cache: 'no-store' }]);
  });

  it('fails with the address when the site does not have the file', async () => {
    await expect(readAssetText('/assets/env/missing.env')).rejects.toThrow(
      'Asset /assets/env/missing.env could not be read (HTTP 404)',
    );
  });

  it('fails without fetching for a module that carries no address', async () => {
    // A number has no `uri` and `{}` has an undefined one; both must be refused before fetch is
    // reached.
    await expect(readAssetText(7)).rejects.toThrow('Asset 7 has no address on the web');
    await expect(readAssetText({})).rejects.toThrow(/no address/);
    expect(asked).toEqual([]);
  });
});
