/*
 * Runs the test command in a child process with unknown stage names and checks its exit status and
 * what it prints.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const script = join(__dirname, '..', 'scripts', 'test.mjs');

describe('the test command', () => {
  // The last row pairs a real stage with an unknown one: a single bad name refuses the whole run.
  it.each([['nosuchstage'], ['bogus'], ['lint', 'e2ee']])(
    'refuses stages it does not know (%s) and lists the real ones, running nothing',
    (...stages) => {
      const result = spawnSync(process.execPath, [script, ...stages], { encoding: 'utf8' });
      expect(result.status).not.toBe(0);
      expect(result.stderr).toMatch(/Unknown stage/);
      for (const name of ['lint', 'types', 'unit', 'native', 'server', 'e2e']) {
        expect(result.stderr).toContain(name);
      }
      expect(result.stdout).not.toContain('All checks passed');
    },
  );
});
