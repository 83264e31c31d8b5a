/*
 * Fake of expo-asset 56.0 (`Asset.fromModule`, `Asset.fromURI`, `downloadAsync`, `downloaded`,
 * `localUri`): the app's bundled
 * files, copied to the device's storage as the real `downloadAsync` copies an asset. The
 * environment files get the text the test gives (`assetFake.text`); others (fonts) are empty.
 */
import * as fs from 'node:fs';
import * as nodePath from 'node:path';
import { deviceStorage } from './device';

export const assetFake = { text: new Map<unknown, string>() };

export class Asset {
  localUri: string | null = null;
  downloaded = false;
  readonly uri: string;
  constructor(readonly module: unknown) {
    this.uri = `asset:///${String(module)}`;
  }
  static fromModule(module: unknown): Asset {
    return new Asset(module);
  }
  static fromURI(uri: string): Asset {
    return new Asset(uri.replace(/[^\w.-]+/g, '_'));
  }
  async downloadAsync(): Promise<this> {
    const text = assetFake.text.get(this.module) ?? '';
    const path = nodePath.join(deviceStorage(), 'assets', `${String(this.module)}.txt`);
    fs.mkdirSync(nodePath.dirname(path), { recursive: true });
    fs.writeFileSync(path, text);
    this.localUri = `file://${path}`;
    this.downloaded = true;
    return this;
  }
}
