import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** On a phone an asset (the value its `require` gives) is copied to local storage first, then read as text. */
export async function readAssetText(module: number | string): Promise<string> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  return new File(uri).text();
}
