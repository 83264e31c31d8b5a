// Splits the export's entry script into pieces the browser compiles side by side. Chromium
// compiles a script on a background thread while it downloads, one thread per script: the
// entry, one file of some 750 KB, kept the page waiting on one thread for its whole compile
// before any of it ran. In pieces of about the same size, loaded in order as before (the page's
// script tags, `defer`), the compiles run at once and the entry starts sooner. A piece holds
// whole module definitions (`__d(...)`), which only register their modules; the last piece is
// the entry file itself, with the calls that run the app, so the page's order keeps the start
// after every definition. A piece is named by its content's hash, like the export's chunks, and
// gets its own source map when the entry has one.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { SourceMapConsumer, SourceMapGenerator } = require('source-map');

const SCRIPTS = '/_expo/static/js/web';
const ENTRY_TAG = new RegExp(`<script src="(${SCRIPTS}/index-[0-9a-f]+\\.js)" defer></script>`);

/**
 * The entry's text as lines grouped by module: what comes before the first definition (kept
 * first), then each definition with the lines it spans.
 */
function modulesOf(lines) {
  const starts = lines.flatMap((line, at) => (line.startsWith('__d(') ? [at] : []));
  if (starts.length === 0) return null;
  const head = { from: 0, to: starts[0] };
  const modules = starts.map((from, n) => ({ from, to: n + 1 < starts.length ? starts[n + 1] : lines.length }));
  return { head, modules };
}

/** The lines [from, to) of the entry with their mappings, as a map of their own (`lines` of the new file start at 1). */
function pieceMap(consumer, ranges) {
  const generator = new SourceMapGenerator();
  const offsets = [];
  let line = 1;
  for (const { from, to } of ranges) {
    offsets.push({ from: from + 1, to: to + 1, shift: line - (from + 1) });
    line += to - from;
  }
  const sources = new Set();
  consumer.eachMapping((m) => {
    const range = offsets.find((o) => m.generatedLine >= o.from && m.generatedLine < o.to);
    if (!range) return;
    const mapping = { generated: { line: m.generatedLine + range.shift, column: m.generatedColumn } };
    if (m.source != null && m.originalLine != null && m.originalColumn != null) {
      Object.assign(mapping, { source: m.source, original: { line: m.originalLine, column: m.originalColumn } });
      if (m.name != null) mapping.name = m.name;
      sources.add(m.source);
    }
    generator.addMapping(mapping);
  });
  for (const source of sources) {
    const content = consumer.sourceContentFor(source, true);
    if (content != null) generator.setSourceContent(source, content);
  }
  return generator;
}

/**
 * Splits `<outDir>`'s entry into `pieces` files (the last one the entry file) and names them in
 * index.html before it; returns the pieces' paths, or [] when the entry stays whole.
 */
export function splitEntry(outDir, { pieces = 4 } = {}) {
  const htmlFile = join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = ENTRY_TAG.exec(html);
  if (!tag) throw new Error('index.html has no deferred entry script to split');
  const entrySrc = tag[1];
  const entryFile = join(outDir, entrySrc);
  const code = readFileSync(entryFile, 'utf8');
  const lines = code.split('\n');
  const parsed = modulesOf(lines);
  if (!parsed || pieces < 2) return [];
  const size = (r) => lines.slice(r.from, r.to).reduce((sum, l) => sum + l.length + 1, 0);
  const total = parsed.modules.reduce((sum, r) => sum + size(r), 0);
  // Definitions in their order, cut into runs of about total / pieces; the last module (with the start calls) stays in the entry.
  const groups = Array.from({ length: pieces }, () => []);
  let done = 0;
  parsed.modules.forEach((range, n) => {
    const at = n === parsed.modules.length - 1 ? pieces - 1 : Math.min(pieces - 1, Math.floor((done * pieces) / total));
    groups[at].push(range);
    done += size(range);
  });
  if (parsed.head.to > parsed.head.from) groups[0].unshift(parsed.head);
  const filled = groups.filter((g) => g.length > 0);
  if (filled.length < 2) return [];

  const mapFile = `${entryFile}.map`;
  const consumer = existsSync(mapFile) ? new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8'))) : null;
  const text = (ranges) => ranges.map((r) => lines.slice(r.from, r.to).join('\n')).join('\n');
  const withoutMapComment = (body) => body.replace(/\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g, '');
  const written = [];
  for (const ranges of filled.slice(0, -1)) {
    let body = withoutMapComment(text(ranges)).trimEnd();
    const name = `index-${createHash('md5').update(body).digest('hex')}.js`;
    if (consumer) {
      writeFileSync(join(outDir, SCRIPTS, `${name}.map`), pieceMap(consumer, ranges).toString());
      body += `\n//# sourceMappingURL=${SCRIPTS}/${name}.map`;
    }
    writeFileSync(join(outDir, SCRIPTS, name), `${body}\n`);
    written.push(`${SCRIPTS}/${name}`);
  }
  const last = filled[filled.length - 1];
  writeFileSync(entryFile, text(last));
  if (consumer) writeFileSync(mapFile, pieceMap(consumer, last).toString());
  const tags = written.map((src) => `<script src="${src}" defer></script>`).join('');
  writeFileSync(htmlFile, html.replace(tag[0], `${tags}${tag[0]}`));
  return written;
}
