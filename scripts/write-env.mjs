// Writes the two environment files the app loads at start-up. Their values are
// deployment settings, taken from BASE_API_URL and DEV_BASE_API_URL; without
// them both point at the local demo back end.
import { mkdirSync, readFileSync, existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './lib.mjs';

export function localApiUrl() {
  const host = process.env.PUBLIC_HOST ?? '127.0.0.1';
  const port = process.env.PORT ?? '8080';
  return `http://${host}:${port}/v1`;
}

export function writeEnvironmentFiles() {
  const dir = join(root, 'assets', 'env');
  mkdirSync(dir, { recursive: true });
  const files = {
    'production.env': process.env.BASE_API_URL ?? localApiUrl(),
    'development.env': process.env.DEV_BASE_API_URL ?? process.env.BASE_API_URL ?? localApiUrl(),
  };
  for (const [name, url] of Object.entries(files)) {
    const path = join(dir, name);
    const text = `# Written by scripts/write-env.mjs; set BASE_API_URL / DEV_BASE_API_URL to change it.\nbaseApiUrl=${url}\n`;
    if (!existsSync(path) || readFileSync(path, 'utf8') !== text) writeFileSync(path, text);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) writeEnvironmentFiles();
