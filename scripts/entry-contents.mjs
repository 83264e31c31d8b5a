// Lists what the web app's first screen fetches and why: minified bytes per package and per
// module, and the import chain from the entry that brings a module in. The scripts are the page's
// own (its script tags and preloads), the chunks named with --with, and those the start-up bench
// saw fetched before a first screen was usable (--screen, from the list it writes).
// Usage: node scripts/entry-contents.mjs <export dir with source maps> [--top 40] [--why <path part>]
//   [--only <script name part>] [--with <chunk name part>]... [--screen <intro|sign-in|home> [--fetched <file>]]
// The export needs source maps, and the build's own steps (the first screens' bundles carry the
// shared modules they use): node scripts/build-web.mjs --source-maps --out <dir>
// (the bench's list names the chunks of its own export; their names match an export of the same code).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

const args = process.argv.slice(2);
const dir = args[0];
if (!dir) {
  console.error('usage: node scripts/entry-contents.mjs <export dir> [--top N] [--why <path part>]');
  process.exit(2);
}
const option = (name) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const top = Number(option('--top') ?? 40);
const why = option('--why');
// Only the scripts whose name contains this (say `index`), to see one of them alone.
const only = option('--only');

const every = (name) => args.flatMap((arg, at) => (arg === name && args[at + 1] ? [args[at + 1]] : []));
const CHUNKS = '_expo/static/js/web';

/** The chunk of this export with the same name as `path` but for its hash (another export of the same code). */
function sameChunk(path) {
  const name = path.split('/').pop().replace(/-[0-9a-f]{16,}\.js$/, '');
  const found = readdirSync(join(dir, CHUNKS)).filter((f) => f.endsWith('.js') && f.replace(/-[0-9a-f]{16,}\.js$/, '') === name);
  if (found.length === 1) return `/${CHUNKS}/${found[0]}`;
  return existsSync(join(dir, path)) ? path : undefined;
}

const html = readFileSync(join(dir, 'index.html'), 'utf8');
const scriptSet = new Set([
  ...[...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]),
  ...[...html.matchAll(/<link[^>]*rel="preload"[^>]*as="script"[^>]*href="([^"]+)"/g)].map((m) => m[1]),
  ...every('--with').flatMap((part) => readdirSync(join(dir, CHUNKS)).filter((f) => f.endsWith('.js') && f.includes(part)).map((f) => `/${CHUNKS}/${f}`)),
]);
const screen = option('--screen');
if (screen) {
  const listed = JSON.parse(readFileSync(option('--fetched') ?? join(tmpdir(), 'course-bench-first-screen.json'), 'utf8'));
  const paths = listed[screen];
  if (!paths) throw new Error(`no first screen named ${screen}; known: ${Object.keys(listed).join(', ')}`);
  // The entry comes in pieces named alike (scripts/split-entry.mjs): they are the page's own scripts, counted already.
  const pageNames = new Set([...scriptSet].map((path) => path.split('/').pop().replace(/-[0-9a-f]{16,}\.js$/, '')));
  for (const path of paths) {
    const own = sameChunk(path);
    if (own) scriptSet.add(own);
    else if (!pageNames.has(path.split('/').pop().replace(/-[0-9a-f]{16,}\.js$/, ''))) console.warn(`${path}: no such chunk in ${dir}`);
  }
}
const scripts = [...scriptSet].filter((s) => !only || s.includes(only));

/** Metro writes one module per line: `__d(function(...){...},id,[deps]);`. */
function modulesOf(file) {
  const code = readFileSync(join(dir, file), 'utf8');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8')));
  // Line numbers where each module starts; a module may span lines (licence comments).
  const modules = [];
  const starts = [];
  let line = 1;
  for (let at = 0; at < code.length; ) {
    const next = code.indexOf('\n', at);
    const stop = next < 0 ? code.length : next;
    if (code.startsWith('__d(', at)) starts.push({ at, line });
    at = stop + 1;
    line += 1;
  }
  starts.forEach(({ at, line: first }, n) => {
    const text = code.slice(at, n + 1 < starts.length ? starts[n + 1].at : code.length);
    // The dependency map is a list, or an object when the module imports others asynchronously.
    // A script's last module is followed by the calls that run it and its closing comments.
    const tail = /\},(\d+),(\[[\d,]*\]|\{.*\})(?:,"[^"]*")?\);?\s*(?:__r\(\d+\);\s*)*(?:\/\/#[^\n]*\s*)*$/s.exec(text);
    if (!tail) return;
    // The source most of the module's probed positions map to names it (the first one may be
    // an inlined helper or another module's name).
    const votes = new Map();
    const lines = text.split('\n');
    lines.forEach((lineText, offset) => {
      const step = Math.max(1, Math.floor(lineText.length / 24));
      for (let column = 0; column < lineText.length; column += step) {
        const found = map.originalPositionFor({ line: first + offset, column });
        if (found.source) votes.set(found.source, (votes.get(found.source) ?? 0) + 1);
      }
    });
    const source = [...votes].sort((a, b) => b[1] - a[1])[0]?.[0];
    modules.push({
      id: Number(tail[1]),
      deps: Object.entries(JSON.parse(tail[2]))
        .filter(([key]) => key !== 'paths')
        .map(([, id]) => Number(id)),
      source: (source ?? `?${tail[1]}`).replace(/^.*?node_modules\//, 'node_modules/').replace(/^(\.\.\/)+/, ''),
      bytes: Buffer.byteLength(text),
    });
  });
  return { modules, gzip: gzipSync(code).length, bytes: Buffer.byteLength(code) };
}

// A first screen's bundle carries copies of the shared modules it uses (scripts/shared-chunk.mjs),
// which its source map does not cover: they are named after the shared chunk's own.
const sharedFile = readdirSync(join(dir, CHUNKS)).find((f) => /^__common-[0-9a-f]+\.js$/.test(f));
const sharedSources = new Map(sharedFile ? modulesOf(`${CHUNKS}/${sharedFile}`).modules.map((m) => [m.id, m.source]) : []);

const all = new Map();
for (const script of scripts) {
  const file = script.replace(/^\//, '');
  const { modules, gzip, bytes } = modulesOf(file);
  for (const m of modules) if (m.source.startsWith('?')) m.source = sharedSources.get(m.id) ?? m.source;
  console.log(`${file}: ${(bytes / 1024).toFixed(1)} KB, gzip ${(gzip / 1024).toFixed(1)} KB, ${modules.length} modules`);
  for (const m of modules) all.set(m.id, m);
}

const packageOf = (source) => {
  const match = /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  // our own code by feature or core folder (/src/features/home, /src/core/widgets)
  if (match) return match[1];
  const folder = source.split('/').slice(0, source.startsWith('/src/') ? 4 : 3).join('/');
  // a file of src itself or of the route table's folder (/src/router) goes with its folder
  return /\.(tsx?|json)$/.test(folder) ? folder.split('/').slice(0, -1).join('/') || folder : folder;
};
const byPackage = new Map();
for (const m of all.values()) byPackage.set(packageOf(m.source), (byPackage.get(packageOf(m.source)) ?? 0) + m.bytes);

const kb = (n) => `${(n / 1024).toFixed(1).padStart(7)} KB`;
console.log(`\nBy package or folder (minified):`);
for (const [name, bytes] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`${kb(bytes)}  ${name}`);
// In short: libraries against our own code, and which of our features and core folders are there.
const ours = [...byPackage].filter(([name]) => name === '/src' || name.startsWith('/src/'));
const ownBytes = ours.reduce((sum, [, bytes]) => sum + bytes, 0);
const allBytes = [...byPackage.values()].reduce((sum, bytes) => sum + bytes, 0);
console.log(`\nIn short: ${kb(allBytes - ownBytes).trim()} of libraries, ${kb(ownBytes).trim()} of our own code:`);
for (const [name, bytes] of ours.sort((a, b) => b[1] - a[1])) console.log(`${kb(bytes)}  ${name}`);
console.log(`\nLargest modules:`);
for (const m of [...all.values()].sort((a, b) => b.bytes - a.bytes).slice(0, top)) console.log(`${kb(m.bytes)}  ${m.source}`);

if (why) {
  // Breadth first from the entry module: the shortest import chain to each module.
  const parent = new Map([[0, null]]);
  const queue = [0];
  while (queue.length) {
    const id = queue.shift();
    for (const dep of all.get(id)?.deps ?? []) {
      if (parent.has(dep) || !all.has(dep)) continue;
      parent.set(dep, id);
      queue.push(dep);
    }
  }
  const targets = [...all.values()].filter((m) => m.source.includes(why)).slice(0, 8);
  for (const target of targets) {
    const chain = [];
    for (let id = target.id; id !== null && id !== undefined; id = parent.get(id)) chain.push(all.get(id).source);
    console.log(`\n${chain.join('\n    <- ')}`);
  }
}
