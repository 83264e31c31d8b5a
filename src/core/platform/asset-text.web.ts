import type { Asset } from 'expo-asset';

/** On the web an asset is a file of the same site: fetch its text. */
export async function readAssetText(asset: Asset): Promise<string> {
  const response = await fetch(asset.uri, { cache: 'no-store' });
  if (!response.ok) throw new Error(`Asset ${asset.name} could not be read (HTTP ${response.status})`);
  return response.text();
}
