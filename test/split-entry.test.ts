/*
 * Splits a small made-up entry bundle with the real build script and checks that the pieces, the
 * page and the source maps still amount to the same app. Each test gets a new directory holding
 * page, entry and map, which the helpers share through `dir`. The script rewrites those files in
 * place in a child process, so whatever is read after split is its result. The rewritten files are
 * then run in page order on a minimal module runtime.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map';

const WEB = '/_expo/static/js/web';
const ENTRY = `${WEB}/index-0123456789abcdef.js`;
/**
 * The runtime script is named but never written to disk, so the tests drop the first tag before
 * they read or run files.
 */
const PAGE = `<html><body><script src="${WEB}/__expo-metro-runtime-aa.js" defer></script><script src="${ENTRY}" defer></script></body></html>`;

/** Seven modules (the second spans two lines, as a licence comment makes it), then the start. */
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){e.x=g.log.push("start:"+r(d[0]).b)},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){\n/* licence */e.b=r(d[0]).c+"b"},1,[6]);',
  '__d(function(g,r,i,a,m,e,d){e.c=1},2,[]);',
  '__d(function(g,r,i,a,m,e,d){e.d=2},3,[]);',
  '__d(function(g,r,i,a,m,e,d){e.e=3},4,[]);',
  '__d(function(g,r,i,a,m,e,d){e.f=4},5,[]);',
];
const CODE = `${MODULES.join('\n')}\n__d(function(g,r,i,a,m,e,d){e.c=g.log.push("6")},6,[]);\n__r(0);\n//# sourceMappingURL=${ENTRY}.map`;

/** Each module's `e.` maps to line n+1 of src/m<n>.ts (module 1's to its second line). */
function entryMap(): string {
  const map = new SourceMapGenerator();
  CODE.split('\n').forEach((line, at) => {
    const column = line.indexOf('e.');
    // Module 1's first line, the start and the source map address contain no `e.` and get no
    // mapping.
    if (column < 0) return;
    const id = /\},(\d+),/.exec(line)?.[1] ?? '1';
    // Source maps count lines from 1 and columns from 0, hence the + 1 on the line alone.
    map.addMapping({ generated: { line: at + 1, column }, original: { line: at + 1, column: 0 }, source: `src/m${id}.ts` });
  });
  return map.toString();
}

let dir: string;
const read = (path: string) => readFileSync(join(dir, path), 'utf8');

/**
 * `pieces` counts the entry itself, while the result lists only the new files: 3 gives two
 * addresses, 1 gives none.
 */
function split(pieces: number): string[] {
  const script = `import { splitEntry } from ${JSON.stringify(join(__dirname, '..', 'scripts', 'split-entry.mjs'))};
    console.log(JSON.stringify(splitEntry(process.argv[1], { pieces: Number(process.argv[2]) })));`;
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script, dir, String(pieces)], { encoding: 'utf8' }));
}

/** Runs the page's scripts in order with a minimal module runtime; returns what the modules logged. */
function run(scripts: string[]): string[] {
  const global = { log: [] as string[] };
  const factories = new Map<number, { f: (...a: unknown[]) => void; deps: number[] }>();
  const done = new Map<number, Record<string, unknown>>();
  const r = (id: number): Record<string, unknown> => {
    const found = done.get(id);
    if (found) return found;
    const exports: Record<string, unknown> = {};
    // Registered before the factory runs, so a module runs once and a circular require gets the
    // unfinished exports instead of recursing for ever.
    done.set(id, exports);
    // A module that no script has defined yet makes this throw, so a lost definition or a start
    // that comes too early fails the test.
    const { f, deps } = factories.get(id)!;
    f(global, r, null, null, { exports }, exports, deps);
    return exports;
  };
  const scope = { __d: (f: () => void, id: number, deps: number[]) => factories.set(id, { f, deps }), __r: r };
  // The same scope serves every file, so definitions from one piece are there for the next.
  for (const src of scripts) runInNewContext(read(src), scope);
  return global.log;
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'split-entry-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, ENTRY), CODE);
  writeFileSync(join(dir, `${ENTRY}.map`), entryMap());
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the entry in pieces', () => {
  it('names its pieces before the entry, in order, and the app starts as before', () => {
    const pieces = split(3);
    expect(pieces).toHaveLength(2);
    const tags = [...read('index.html').matchAll(/<script src="([^"]+)" defer>/g)].map((m) => m[1]!);
    expect(tags).toEqual([`${WEB}/__expo-metro-runtime-aa.js`, ...pieces, ENTRY]);
    for (const piece of pieces) expect(piece).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    // every definition once, in the export's order; the start only in the entry's own file
    const all = tags.slice(1).map(read).join('\n');
    // Matches the end of each definition, so a module that is missing, doubled or out of order
    // changes the list.
    expect(all.match(/\},\d+,/g)).toEqual(['},0,', '},1,', '},2,', '},3,', '},4,', '},5,', '},6,']);
    expect(read(ENTRY)).toMatch(/__r\(0\);/);
    for (const piece of pieces) expect(read(piece)).not.toMatch(/__r\(/);
    // Module 0 requires 1, which requires 6. Module 6 logs '6', and push returns the new length 1
    // as its `c`; module 1 makes '1b' of it, and module 0 logs 'start:1b'.
    expect(run(tags.slice(1))).toEqual(['6', 'start:1b']);
  });

  it('gives each piece a source map that points at the same code', () => {
    const pieces = split(3);
    for (const file of [...pieces, ENTRY]) {
      const consumer = new SourceMapConsumer(JSON.parse(read(`${file}.map`)));
      read(file).split('\n').forEach((line, at) => {
        const id = /\},(\d+),/.exec(line)?.[1] ?? (line.includes('licence') ? '1' : undefined);
        if (id === undefined || !line.includes('e.')) return;
        expect(consumer.originalPositionFor({ line: at + 1, column: line.indexOf('e.') }).source).toBe(`src/m${id}.ts`);
      });
    }
  });

  it('leaves the entry whole when asked for one piece', () => {
    expect(split(1)).toEqual([]);
    expect(read(ENTRY)).toBe(CODE);
    expect(read('index.html')).toBe(PAGE);
  });
});
