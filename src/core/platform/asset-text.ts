import type { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** On a phone an asset is copied to local storage first, then read as text. */
export async function readAssetText(asset: Asset): Promise<string> {
  await asset.downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  return new File(uri).text();
}
