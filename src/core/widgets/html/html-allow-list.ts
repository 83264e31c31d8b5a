import { buildSettings } from '@/core/config/build-settings';
import { getEnv } from '@/core/config/environment';

/*
 * What HTML from the back end may show: text structure, lists, links and images. Everything else
 * is dropped: scripts and anything that runs or loads (frames, objects, forms, SVG, MathML), every
 * attribute but a link's address and an image's source and text, and so every event handler and
 * every style that could hide or cover the screen.
 */

export const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'figure',
  'figcaption',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'hr',
  'br',
]);

export const INLINE_TAGS = new Set([
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'code',
  'mark',
  'a',
  'img',
]);

export const ALLOWED_TAGS = new Set([...BLOCK_TAGS, ...INLINE_TAGS]);

/** Dropped with everything inside them. Any other unknown element keeps its text only. */
export const DROPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'label',
  'svg',
  'math',
  'template',
  'noscript',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'link',
  'meta',
  'base',
  'title',
  'head',
  'dialog',
  'portal',
]);

export const ALLOWED_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  a: ['href'],
  img: ['src', 'alt'],
};

const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** A link the learner may open: http, https, mailto or tel only (no javascript:, data: or file:). */
export function safeLinkUrl(href: string | null | undefined): string | undefined {
  if (!href) return undefined;
  try {
    const url = new URL(href.trim());
    return LINK_SCHEMES.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The hosts images may come from: the API's own host and the service's web domain. */
export function imageHosts(): string[] {
  const hosts = [buildSettings.webDomain];
  const api = getEnv('baseApiUrl');
  if (api) {
    try {
      hosts.push(new URL(api).hostname);
    } catch {
      // An unreadable API base adds no host.
    }
  }
  return hosts.filter((host) => host !== '');
}

/** An image that may load: an absolute http(s) address on one of the allowed hosts (or below the web domain). */
export function safeImageUrl(
  src: string | null | undefined,
  hosts: readonly string[] = imageHosts(),
): string | undefined {
  if (!src) return undefined;
  try {
    const url = new URL(src.trim());
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    const host = url.hostname.toLowerCase();
    const allowed = hosts.some(
      (h) => host === h.toLowerCase() || host.endsWith(`.${h.toLowerCase()}`),
    );
    return allowed ? url.href : undefined;
  } catch {
    return undefined;
  }
}
