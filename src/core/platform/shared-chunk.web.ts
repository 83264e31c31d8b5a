/*
 * The web export's shared chunk (the modules two page bundles share) is not one of the page's
 * scripts (scripts/shared-chunk.mjs): the page names it, with the bundles that need it, and it is
 * fetched beside the first of them. Metro's loader only defines a bundle's modules and runs them
 * once every file of the import has arrived, so the two files load side by side.
 */

type LoadBundle = (path: string) => Promise<void>;

interface SharedChunk {
  src: string;
  users: readonly string[];
}

type Globals = Record<string, unknown> & {
  __sharedChunk?: SharedChunk;
  __METRO_GLOBAL_PREFIX__?: string;
};

/** Makes the bundle loader fetch the shared chunk with every bundle that needs it (once). */
export function loadSharedChunkFirst(scope: Globals = globalThis as unknown as Globals): void {
  const shared = scope.__sharedChunk;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (!shared || typeof load !== 'function') return;
  const users = new Set(shared.users);
  const withShared: LoadBundle = (path) =>
    users.has(path)
      ? Promise.all([load(shared.src), load(path)]).then(() => undefined)
      : load(path);
  scope[key] = withShared;
}
