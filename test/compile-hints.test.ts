/*
 * Runs the compile-hints script on a throwaway export folder and checks the files it leaves
 * behind. Before each test, `hint` applies the step to three chunks with the same code, two of
 * them named to it; the tests then compare the chunk text and look up a position through the
 * rewritten source map.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map';

const WEB = '_expo/static/js/web';
const HINT = '//# allFunctionsCalledOnLoad';
const ENTRY = 'index-0123456789abcdef0123.js';
const FIRST = 'intro-pages-89abcdef01234567.js';
const LATER = 'course-pages-fedcba9876543210.js';
const CODE = '__d(function(g,r){r(1)},0,[1]);\n__d(function(g,r){start()},1,[]);\n//# sourceMappingURL=x.js.map';

/** A source map whose `start` call (line 2, column 18 of the chunk) comes from src/main.tsx:9:2. */
function entryMap(): string {
  const map = new SourceMapGenerator({ file: ENTRY });
  map.addMapping({ generated: { line: 2, column: 18 }, original: { line: 9, column: 2 }, source: 'src/main.tsx', name: 'start' });
  return map.toString();
}

let dir: string;
const chunk = (name: string) => readFileSync(join(dir, WEB, name), 'utf8');

/** The export after the step (run twice: a second run changes nothing). */
function hint(chunks: string[]): void {
  // With `-e` there is no script path in `process.argv`, so the folder is at index 1 and the chunk
  // names at 2. A failing child process makes `execFileSync` throw, which fails the test.
  const script = `import { addCompileHints } from ${JSON.stringify(join(__dirname, '..', 'scripts', 'compile-hints.mjs'))};
    const chunks = JSON.parse(process.argv[2]);
    addCompileHints(process.argv[1], { chunks });
    addCompileHints(process.argv[1], { chunks });`;
  execFileSync(process.execPath, ['--input-type=module', '-e', script, dir, JSON.stringify(chunks)]);
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  for (const name of [ENTRY, FIRST, LATER]) writeFileSync(join(dir, WEB, name), CODE);
  // The entry alone gets a map, so the intro chunk also covers a hinted chunk that has none.
  writeFileSync(join(dir, WEB, `${ENTRY}.map`), entryMap());
  hint(['index', 'intro-pages']);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('compile hints on the first screen’s scripts', () => {
  it('open the named chunks once, with the code after them unchanged, and leave the others alone', () => {
    expect(chunk(ENTRY)).toBe(`${HINT}\n${CODE}`);
    expect(chunk(FIRST)).toBe(`${HINT}\n${CODE}`);
    expect(chunk(LATER)).toBe(CODE);
  });

  it('keep the source map pointing at the same code', async () => {
    const code = chunk(ENTRY).split('\n');
    const line = code.findIndex((l) => l.includes('start()')) + 1;
    const consumer = await new SourceMapConsumer(JSON.parse(chunk(`${ENTRY}.map`)));
    expect(line).toBe(3);
    expect(consumer.originalPositionFor({ line, column: code[line - 1]!.indexOf('start()') })).toMatchObject({
      source: 'src/main.tsx',
      line: 9,
      name: 'start',
    });
  });
});
