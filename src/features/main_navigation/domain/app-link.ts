import { buildSettings } from '@/core/config/build-settings';
import { PaymentMethod } from '@/core/config/enums';

/*
 * Splitting incoming links. The part after the first "//" is the remainder; the
 * host is the remainder up to its first "/"; segments follow one by one up to
 * the next "/". A query or fragment is not part of any segment.
 */

export interface SplitLink {
  host: string;
  /** Everything after the host and its "/" (empty when there is nothing). */
  rest: string;
}

export function splitLink(link: string): SplitLink | null {
  const start = link.indexOf('//');
  if (start === -1) return null;
  const remainder = link.slice(start + 2).replace(/[?#].*$/, '');
  const slash = remainder.indexOf('/');
  const host = slash === -1 ? remainder : remainder.slice(0, slash);
  if (host === '') return null;
  return { host, rest: slash === -1 ? '' : remainder.slice(slash + 1) };
}

/** The first segment of `text` and what follows its "/"; null when the segment is absent. */
function nextSegment(text: string): { segment: string; after: string | null } | null {
  if (text === '') return null;
  const slash = text.indexOf('/');
  return slash === -1
    ? { segment: text, after: null }
    : { segment: text.slice(0, slash), after: text.slice(slash + 1) };
}

const INTEGER = /^\d+$/;

function parseId(text: string): number | null {
  const bare = text.endsWith('/') ? text.slice(0, -1) : text;
  if (!INTEGER.test(bare)) return null;
  const value = Number(bare);
  return Number.isSafeInteger(value) ? value : null;
}

export type WebLinkTarget = { kind: 'course'; id: number } | { kind: 'instructor'; id: number };

/** A web link of the service to a course or an instructor; null for any other link and for malformed ones. */
export function webLinkTarget(link: string, webDomain: string): WebLinkTarget | null {
  const split = splitLink(link);
  if (!split || split.host.toLowerCase() !== webDomain.toLowerCase()) return null;
  const first = nextSegment(split.rest);
  if (!first || first.after === null || first.after === '') return null;
  const id = parseId(first.after);
  if (id === null) return null;
  if (first.segment.includes('course')) return { kind: 'course', id };
  if (first.segment.includes('instructor')) return { kind: 'instructor', id };
  return null;
}

export type PaymentReturnTarget =
  | { kind: 'receipt'; successful: boolean; id: string; paymentMethod: PaymentMethod }
  | { kind: 'creditPackages' };

function decodeId(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A payment return link ("purchase" host): the receipt of the invoice, or the
 * credit packages after a cancelled payment. Null for other and malformed links.
 * Only the app's own scheme counts: on the web the payment page's return address
 * carries exactly such a link ("/?link=courseapp%3A%2F%2Fpurchase%2F..."), so a web
 * page of any other site cannot open a receipt.
 */
export function paymentReturnTarget(
  link: string,
  scheme: string = buildSettings.linkScheme,
): PaymentReturnTarget | null {
  if (!link.toLowerCase().startsWith(`${scheme.toLowerCase()}://`)) return null;
  const split = splitLink(link);
  if (!split || split.host.toLowerCase() !== 'purchase') return null;
  const status = nextSegment(split.rest);
  if (!status || status.segment === '') return null;
  if (status.segment === 'cancel') return { kind: 'creditPackages' };

  const successful = status.segment === 'success';
  const p = status.after ?? '';
  const whole = link.replace(/[?#].*$/, '');
  const paymentMethod = whole.includes('paypal')
    ? PaymentMethod.PAYPAL
    : whole.includes('crypto')
      ? PaymentMethod.CRYPTO
      : PaymentMethod.IR;

  let id: string;
  if (paymentMethod === PaymentMethod.IR) {
    id = p;
  } else {
    const q = nextSegment(p);
    id = q?.after ?? '';
  }
  if (id.endsWith('/')) id = id.slice(0, -1);
  if (id === '') return null;
  return { kind: 'receipt', successful, id: decodeId(id), paymentMethod };
}
