/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Two levels above src/core. The child process runs here, so the relative paths of the cases are
 * resolved from this directory.
 */
const root = join(__dirname, '..', '..');

/**
 * A text to lint and the path it pretends to have. No file needs to exist there; the path decides
 * which parts of the ESLint config apply.
 */
interface Case {
  code: string;
  filePath: string;
}

/** Lints each text as if it were the file at its path, with the project's own ESLint config. */
function restrictedImports(cases: Case[]): string[][] {
  // Runs as an ES module in a Node process of its own, which allows the top-level `await`. With
  // `-e` there is no script path in `process.argv`, so the JSON of the cases sits at index 1.
  // Messages of other lint rules are filtered out and cannot turn a row into a failure.
  const script = `
    import { ESLint } from 'eslint';
    const cases = JSON.parse(process.argv[1]);
    const eslint = new ESLint({ cwd: process.cwd() });
    const out = [];
    for (const c of cases) {
      const [result] = await eslint.lintText(c.code, { filePath: c.filePath });
      out.push(result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message));
    }
    console.log(JSON.stringify(out));
  `;
  // One process lints the whole table, so ESLint is loaded once. The call blocks until the process
  // ends and throws if its exit code is not zero.
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(cases)], {
    cwd: root,
    encoding: 'utf8',
  });
  // The output holds one array of messages per case, in the order of the cases; the test relies on
  // that to match results with rows by index.
  return JSON.parse(output) as string[][];
}

const imports = (from: string) => `import { x } from '${from}';\nexport const y = x;\n`;

describe('layer boundaries', () => {
  const fixture = readFileSync(join(root, 'test/lint-fixtures/core-imports-feature.ts'), 'utf8');
  // Each row holds a label, the case and whether the import rule must report it.
  const table: [string, Case, boolean][] = [
    ['the core importing a feature (fixture)', { code: fixture, filePath: 'src/core/widgets/page/fixture.tsx' }, true],
    ['the core importing the router', { code: imports('@/router/app-router'), filePath: 'src/core/widgets/fixture.ts' }, true],
    ['the core importing a feature by a relative path', { code: imports('../../features/course/domain/entities/course'), filePath: 'src/core/models/fixture.ts' }, true],
    ['the core importing the core', { code: imports('@/core/providers'), filePath: 'src/core/widgets/fixture.ts' }, false],
    ["a feature reaching into another's presentation", { code: imports('@/features/course/presentation/providers/course-providers'), filePath: 'src/features/home/presentation/fixture.ts' }, true],
    ["a feature reaching into another's data", { code: imports('@/features/course/data/models/course-model'), filePath: 'src/features/home/data/fixture.ts' }, true],
    ["a feature using another's domain", { code: imports('@/features/course/domain/entities/course'), filePath: 'src/features/home/presentation/fixture.ts' }, false],
    ["a feature using another's top-level module", { code: imports('@/features/video_player/video-player'), filePath: 'src/features/course/presentation/fixture.ts' }, false],
    ['a feature using its own presentation', { code: imports('@/features/course/presentation/providers/course-providers'), filePath: 'src/features/course/presentation/fixture.ts' }, false],
    ['a domain reaching into its own data', { code: imports('../data/models/course-model'), filePath: 'src/features/course/domain/fixture.ts' }, true],
  ];

  it('fails exactly the imports across the layers', () => {
    const results = restrictedImports(table.map(([, c]) => c));
    // Pairs of label and verdict are compared instead of bare booleans, so a mismatch names its
    // row. A row without a result counts as not reported.
    expect(table.map(([label], i) => [label, (results[i] ?? []).length > 0])).toEqual(
      table.map(([label, , fails]) => [label, fails]),
    );
  });
});
