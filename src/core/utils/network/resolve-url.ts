/**
 * Resolves a URI reference against a base URL by the rules of RFC 3986 (section 5.2): absolute
 * references stand as they are, "//host/..." keeps the base's scheme, "/path" keeps its
 * authority, and relative paths are merged with the base's folder, "." and ".." removed.
 * Written here rather than taken from `URL`, because React Native's `URL` only concatenates.
 */

interface Parts {
  scheme?: string;
  authority?: string;
  path: string;
  query?: string;
  fragment?: string;
}

// RFC 3986 appendix B, with the scheme limited to its allowed characters.
const URI = /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

function split(uri: string): Parts {
  const m = URI.exec(uri) as RegExpExecArray; // every string matches: each group is optional
  return { scheme: m[1], authority: m[2], path: m[3] ?? '', query: m[4], fragment: m[5] };
}

const dropLastSegment = (out: string): string =>
  out.substring(0, Math.max(0, out.lastIndexOf('/')));

/** Section 5.2.4, step by step as the RFC writes it. */
export function removeDotSegments(path: string): string {
  if (!path.includes('.')) return path;
  let input = path;
  let output = '';
  while (input.length > 0) {
    if (input.startsWith('../')) input = input.substring(3);
    else if (input.startsWith('./') || input.startsWith('/./')) input = input.substring(2);
    else if (input === '/.') input = '/';
    else if (input.startsWith('/../')) {
      input = input.substring(3);
      output = dropLastSegment(output);
    } else if (input === '/..') {
      input = '/';
      output = dropLastSegment(output);
    } else if (input === '.' || input === '..') input = '';
    else {
      const next = input.indexOf('/', input.startsWith('/') ? 1 : 0);
      const end = next < 0 ? input.length : next;
      output += input.substring(0, end);
      input = input.substring(end);
    }
  }
  return output;
}

/** Section 5.2.3. */
function merge(base: Parts, path: string): string {
  if (base.authority !== undefined && base.path === '') return `/${path}`;
  return base.path.substring(0, base.path.lastIndexOf('/') + 1) + path;
}

function compose(p: Parts): string {
  let out = '';
  if (p.scheme !== undefined) out += `${p.scheme}:`;
  if (p.authority !== undefined) out += `//${p.authority}`;
  out += p.path;
  if (p.query !== undefined) out += `?${p.query}`;
  if (p.fragment !== undefined) out += `#${p.fragment}`;
  return out;
}

export function resolveUrl(reference: string, base: string): string {
  const r = split(reference);
  if (r.scheme !== undefined) return compose({ ...r, path: removeDotSegments(r.path) });
  const b = split(base);
  const t: Parts = { scheme: b.scheme, path: '', fragment: r.fragment };
  if (r.authority !== undefined) {
    t.authority = r.authority;
    t.path = removeDotSegments(r.path);
    t.query = r.query;
  } else {
    t.authority = b.authority;
    if (r.path === '') {
      t.path = b.path;
      t.query = r.query ?? b.query;
    } else {
      t.path = removeDotSegments(r.path.startsWith('/') ? r.path : merge(b, r.path));
      t.query = r.query;
    }
  }
  return compose(t);
}
