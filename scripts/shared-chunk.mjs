// Keeps the export's shared chunk off the page's scripts. Expo's web export moves every module
// that two lazy bundles share into one `__common` chunk and loads it with the entry, before
// anything renders, although the entry needs none of it. This step takes its script tag out of
// index.html and names it, with the bundles that need it, for the app's loader
// (src/core/platform/shared-chunk.web.ts), which fetches it beside the first of those bundles.
// The bundles of the screens a start can land on (`own`: the intro, the sign-in pages, home and
// the tabs around it) take a copy of the shared modules they use, so they never wait for the
// rest: Metro keeps the first definition of a module and ignores any later copy. A lazy
// `import()` of a shared module has no bundle of its own in Expo's export (its code is all in the
// shared chunk), so it would only work once some other bundle had brought that chunk; this step
// names the shared chunk as the bundle of such an import. An export without this step still works
// as Expo made it.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS = '_expo/static/js/web';
const SHARED = /^__common-[0-9a-f]+\.js$/;

/** A module's text without the chunk's closing comments (source map, debug id). */
const withoutComments = (text) => text.replace(/\n\/\/#[^\n]*/g, '').trimEnd();

/**
 * Each module of a Metro chunk: `__d(function(...){...},id,[deps])`, one module a line. `deps`
 * are the modules it requires as it runs, `lazy` those it imports with `import()`: the call of
 * the async loader with `dependencyMap[n], dependencyMap.paths`.
 */
function modulesOf(code) {
  const starts = [];
  for (let at = 0; at < code.length;) {
    if (code.startsWith('__d(', at)) starts.push(at);
    const next = code.indexOf('\n', at);
    at = next < 0 ? code.length : next + 1;
  }
  return starts.map((at, n) => {
    const text = code.slice(at, n + 1 < starts.length ? starts[n + 1] : code.length);
    // The dependency map is a list, or an object when the module imports others asynchronously;
    // the entry's last module is followed by the calls that run it.
    const tail = /\},(\d+),(\[[\d,]*\]|\{.*\})(?:,"[^"]*")?\);?\s*(?:__r\(\d+\);\s*)*(?:\/\/#[^\n]*\s*)*$/s.exec(text);
    if (!tail) throw new Error(`a module of the export has no id: ${text.slice(0, 80)}`);
    const map = JSON.parse(tail[2]);
    const entries = Array.isArray(map) ? map.map((id, key) => [String(key), id]) : Object.entries(map).filter(([key]) => key !== 'paths');
    const mapName = /^__d\(function\s*\(([^)]*)\)/.exec(text)?.[1].split(',')[6]?.trim();
    const lazyKeys = new Set();
    if (mapName) {
      const name = mapName.replace(/[$]/g, '\\$&');
      for (const call of text.matchAll(new RegExp(`(?<![\\w$])${name}\\[(\\d+)\\],${name}\\.paths(?![\\w$])`, 'g'))) lazyKeys.add(call[1]);
    }
    return {
      id: Number(tail[1]),
      deps: entries.filter(([key]) => !lazyKeys.has(key)).map(([, id]) => Number(id)),
      lazy: entries.filter(([key]) => lazyKeys.has(key)).map(([, id]) => Number(id)),
      paths: Array.isArray(map) ? {} : (map.paths ?? {}),
      map,
      at,
      raw: text,
      // after `},<id>,`
      mapAt: tail.index + 3 + tail[1].length,
      mapText: tail[2],
      text: withoutComments(text),
    };
  });
}

/** The shared modules `modules` require, and those they require in turn (not their lazy imports). */
function sharedClosure(modules, shared) {
  const found = new Map();
  const stack = modules.flatMap((m) => m.deps);
  while (stack.length) {
    const id = stack.pop();
    const module = shared.get(id);
    if (!module || found.has(id)) continue;
    found.set(id, module);
    stack.push(...module.deps);
  }
  return [...found.values()];
}

/** The module's dependency map with the shared chunk as the bundle of its lazy imports of shared modules; null when none. */
function mapWithSharedPaths(module, shared, src) {
  const missing = module.lazy.filter((id) => shared.has(id) && module.paths[id] === undefined);
  if (missing.length === 0) return null;
  const map = Array.isArray(module.map) ? Object.fromEntries(module.map.map((id, key) => [key, id])) : { ...module.map };
  map.paths = { ...module.paths, ...Object.fromEntries(missing.map((id) => [id, src])) };
  return JSON.stringify(map);
}

/** The module's text with that dependency map (the text itself when nothing changes). */
function withSharedPaths(module, shared, src) {
  const map = mapWithSharedPaths(module, shared, src);
  if (!map) return module.text;
  return withoutComments(module.raw.slice(0, module.mapAt) + map + module.raw.slice(module.mapAt + module.mapText.length));
}

/** Rewrites a chunk's own modules' lazy imports of shared modules in place (see withSharedPaths). */
function nameSharedPaths(file, shared, src) {
  let code = readFileSync(file, 'utf8');
  const modules = modulesOf(code);
  let changed = false;
  for (const module of modules.reverse()) {
    const map = mapWithSharedPaths(module, shared, src);
    if (!map) continue;
    const at = module.at + module.mapAt;
    code = code.slice(0, at) + map + code.slice(at + module.mapText.length);
    changed = true;
  }
  if (changed) writeFileSync(file, code);
}

/** Puts the modules' definitions into a chunk, before its closing comments (source map, debug id). */
function addModules(file, modules) {
  const code = readFileSync(file, 'utf8');
  const comments = code.search(/\n\/\/# (?:sourceMappingURL|debugId)=/);
  const at = comments < 0 ? code.length : comments;
  const body = code.slice(0, at).replace(/\s*$/, '');
  writeFileSync(file, `${body}\n${modules.map((m) => m.text).join('\n')}${code.slice(at)}`);
}

/**
 * Rewrites `<outDir>/index.html` (and the chunks named in `own`, by name without their hash);
 * returns the bundles that still need the shared chunk, or null without one.
 */
export function deferSharedChunk(outDir, { own = [] } = {}) {
  const dir = join(outDir, SCRIPTS);
  const names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const shared = names.filter((name) => SHARED.test(name));
  if (shared.length === 0) return null;
  if (shared.length > 1) throw new Error(`expected one shared chunk in ${SCRIPTS}, found ${shared.length}`);
  const src = `/${SCRIPTS}/${shared[0]}`;
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = new RegExp(`<script src="${src.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*></script>`);
  if (!tag.test(html)) throw new Error(`index.html does not load ${src}`);
  const pageScripts = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]));

  const sharedModules = new Map(modulesOf(readFileSync(join(dir, shared[0]), 'utf8')).map((m) => [m.id, m]));
  const users = [];
  for (const name of names.sort()) {
    const path = `/${SCRIPTS}/${name}`;
    if (path === src) continue;
    nameSharedPaths(join(dir, name), sharedModules, src);
    if (pageScripts.has(path)) continue;
    const needed = sharedClosure(modulesOf(readFileSync(join(dir, name), 'utf8')), sharedModules);
    if (needed.length === 0) continue;
    if (own.includes(name.replace(/-[0-9a-f]+\.js$/, ''))) {
      addModules(join(dir, name), needed.map((m) => ({ text: withSharedPaths(m, sharedModules, src) })));
    } else users.push(path);
  }
  const named = `<script>window.__sharedChunk = ${JSON.stringify({ src, users })};</script>`;
  writeFileSync(file, html.replace(tag, named));
  return users;
}
