/*
 * Checks the wrapper that loadSharedChunkFirst puts around a bundle loader, using plain objects in
 * place of the global scope. The cases cover which paths bring the shared chunk along, a page
 * without one, and a failed fetch.
 */
import { loadSharedChunkFirst } from './shared-chunk.web';

const SHARED = '/js/__common-1.js';

function page(sharedChunk?: { src: string; users: string[] }) {
  const loaded: string[] = [];
  const scope: Record<string, unknown> = {
    __METRO_GLOBAL_PREFIX__: '',
    __sharedChunk: sharedChunk,
    // Expo's loader: one fetch per path, however often it is asked
    __loadBundleAsync: jest.fn(async (path: string) => {
      // Records a path once, so the second request for the shared chunk leaves no second entry.
      if (!loaded.includes(path)) loaded.push(path);
    }),
  };
  loadSharedChunkFirst(scope);
  // Read only after the call above, which swaps the loader in the scope; read earlier, it would be
  // the unwrapped mock.
  return { loaded, load: scope.__loadBundleAsync as (path: string) => Promise<void> };
}

describe('the shared chunk', () => {
  it('comes with each bundle that needs it, and not with those that do not', async () => {
    const { loaded, load } = page({ src: SHARED, users: ['/js/home-1.js', '/js/course-1.js'] });
    await load('/js/intro-1.js');
    expect(loaded).toEqual(['/js/intro-1.js']);
    await load('/js/home-1.js');
    await load('/js/course-1.js');
    // The home bundle asks for the shared chunk first, then itself; the course bundle asks for
    // both again, but only its own path is new.
    expect(loaded).toEqual(['/js/intro-1.js', SHARED, '/js/home-1.js', '/js/course-1.js']);
  });

  it('leaves the loader as it is for a page that names no shared chunk', async () => {
    const { loaded, load } = page();
    await load('/js/home-1.js');
    expect(loaded).toEqual(['/js/home-1.js']);
  });

  it('fails the import when the shared chunk cannot be fetched', async () => {
    const scope: Record<string, unknown> = {
      __sharedChunk: { src: SHARED, users: ['/js/home-1.js'] },
      __loadBundleAsync: async (path: string) => {
        if (path === SHARED) throw new Error('offline');
      },
    };
    loadSharedChunkFirst(scope);
    await expect(
      (scope.__loadBundleAsync as (p: string) => Promise<void>)('/js/home-1.js'),
    ).rejects.toThrow('offline');
  });
});
