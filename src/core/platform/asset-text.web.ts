/**
 * On the web an asset is a file of the same site, and its `require` gives its address already
 * (a text file's as a string, an image's as `{ uri }`): fetch its text. No asset library is
 * needed for that, so none is loaded before the first screen.
 */
export async function readAssetText(module: number | string | { uri?: unknown }): Promise<string> {
  const uri = typeof module === 'string' ? module : typeof module === 'object' ? module.uri : undefined;
  if (typeof uri !== 'string' || uri === '') throw new Error(`Asset ${String(module)} has no address on the web`);
  const response = await fetch(uri, { cache: 'no-store' });
  if (!response.ok) throw new Error(`Asset ${uri} could not be read (HTTP ${response.status})`);
  return response.text();
}
