/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const WEB = '/_expo/static/js/web';
const SHARED = `${WEB}/__common-aa.js`;

/** One Metro module as the export minifies it; `lazy` keys are imported with `import()`. */
function module(
  id: number,
  deps: Record<string, number>,
  lazy: string[] = [],
  paths?: Record<string, string>,
): string {
  const body = lazy.map((key) => `r(d[9])(d[${key}],d.paths);`).join('');
  const map = paths || lazy.length ? { ...deps, paths: paths ?? {} } : Object.values(deps);
  return `__d(function(g,r,i,a,m,e,d){"use strict";${body}},${id},${JSON.stringify(map)});`;
}

/*
 * The entry (1) imports the shared module 10 lazily and the home bundle through its path. Home's
 * module (20) requires the shared 13, which requires 14, and imports the shared 12 lazily; the
 * course bundle's module (30) requires the shared 11.
 */
const FILES: Record<string, string> = {
  'index.html': `<html><head><script src="${SHARED}" defer></script><script src="${WEB}/index-bb.js" defer></script></head></html>`,
  'index-bb.js': [
    module(1, { 0: 10, 2: 20, 9: 2 }, ['0', '2'], { 20: `${WEB}/home-pages-cc.js` }),
    module(2, {}),
    '__r(1);',
    '//# sourceMappingURL=/index-bb.js.map',
  ].join('\n'),
  '__common-aa.js': [
    module(10, { 0: 11 }),
    module(11, {}),
    module(12, {}),
    module(13, { 0: 14 }),
    module(14, {}),
  ].join('\n'),
  'home-pages-cc.js': [
    module(20, { 0: 13, 1: 12, 9: 2 }, ['1']),
    '//# sourceMappingURL=/home-pages-cc.js.map',
  ].join('\n'),
  'course-pages-dd.js': module(30, { 0: 11 }),
};

function exportWith(own: string[]) {
  const dir = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  for (const [name, text] of Object.entries(FILES))
    writeFileSync(join(dir, name === 'index.html' ? '' : WEB, name), text);
  const script = `import { deferSharedChunk } from ${JSON.stringify(join(__dirname, '..', 'scripts', 'shared-chunk.mjs'))};
    console.log(JSON.stringify(deferSharedChunk(process.argv[1], { own: JSON.parse(process.argv[2]) })));`;
  const users = JSON.parse(
    execFileSync(
      process.execPath,
      ['--input-type=module', '-e', script, dir, JSON.stringify(own)],
      { encoding: 'utf8' },
    ),
  ) as string[];
  const read = (name: string) =>
    readFileSync(join(dir, name === 'index.html' ? '' : WEB, name), 'utf8');
  /** The dependency map of module `id` in the file `name`. */
  const mapOf = (name: string, id: number) => {
    // one module a line: its map runs to the line's last `});`
    const found = new RegExp(`\\},${id},(\\{[^\\n]*\\}|\\[[^\\]]*\\])\\);`).exec(read(name));
    return found ? (JSON.parse(found[1] ?? '') as Record<string, unknown>) : undefined;
  };
  /** The ids of the modules the file `name` defines. */
  const ids = (name: string) => [...read(name).matchAll(/\},(\d+),[[{]/g)].map((m) => Number(m[1]));
  return { dir, users, read, mapOf, ids };
}

describe('the shared chunk step', () => {
  const built: string[] = [];
  afterAll(() => built.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it("gives a first screen's bundle what it requires of the shared chunk, and names the shared chunk for lazy imports of shared modules", () => {
    const { dir, users, read, mapOf, ids } = exportWith(['home-pages']);
    built.push(dir);
    expect(read('index.html')).not.toContain(`<script src="${SHARED}"`);
    expect(read('index.html')).toContain(
      `window.__sharedChunk = ${JSON.stringify({ src: SHARED, users: [`${WEB}/course-pages-dd.js`] })}`,
    );
    expect(users).toEqual([`${WEB}/course-pages-dd.js`]);
    // required modules and theirs, not the lazily imported one
    expect(ids('home-pages-cc.js').sort()).toEqual([13, 14, 20]);
    expect(
      read('home-pages-cc.js').trimEnd().endsWith('//# sourceMappingURL=/home-pages-cc.js.map'),
    ).toBe(true);
    expect(mapOf('home-pages-cc.js', 20)?.paths).toEqual({ 12: SHARED });
    // the entry's own bundle path stays; the shared module's import gets the shared chunk
    expect(mapOf('index-bb.js', 1)?.paths).toEqual({ 10: SHARED, 20: `${WEB}/home-pages-cc.js` });
    expect(read('index-bb.js')).toMatch(/\n__r\(1\);\n\/\/# sourceMappingURL=\/index-bb\.js\.map$/);
  });

  it('leaves a bundle that is not a first screen to fetch the shared chunk with it', () => {
    const { dir, users, ids, mapOf } = exportWith([]);
    built.push(dir);
    expect(users).toEqual([`${WEB}/course-pages-dd.js`, `${WEB}/home-pages-cc.js`]);
    expect(ids('home-pages-cc.js')).toEqual([20]);
    expect(mapOf('home-pages-cc.js', 20)?.paths).toEqual({ 12: SHARED });
  });
});
