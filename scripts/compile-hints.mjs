// Asks the browser to compile the first screen's scripts as it reads them. V8 compiles a
// function only when it is first called, after a quick pre-parse of its text while the script
// loads; every module of a first screen's script runs at once, so each module's code was read
// twice, and compiled in small pieces between its module starts. Chromium's explicit compile
// hint, the magic comment `//# allFunctionsCalledOnLoad` on a script's first line, has the whole
// script compiled in one pass as it loads (other engines read a comment). The step puts it on
// the named chunks (by name without their hash) and moves their source maps one line down.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS = '_expo/static/js/web';
export const HINT = '//# allFunctionsCalledOnLoad';

/** The chunk's name without its content hash: `index` for `index-0a1b….js`. */
const baseName = (file) => file.replace(/-[0-9a-f]{16,}\.js$/, '');

/** Adds the hint to each chunk of `<outDir>` named in `chunks`; returns the files it changed. */
export function addCompileHints(outDir, { chunks }) {
  const dir = join(outDir, SCRIPTS);
  const changed = [];
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js')).sort()) {
    if (!chunks.includes(baseName(file))) continue;
    const path = join(dir, file);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(HINT)) continue;
    writeFileSync(path, `${HINT}\n${code}`);
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      // one empty line of mappings for the hint's line
      if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
      else for (const section of map.sections ?? []) section.offset.line += 1;
      writeFileSync(mapPath, JSON.stringify(map));
    }
    changed.push(file);
  }
  return changed;
}
