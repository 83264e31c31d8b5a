/**
 * An invoice id as one path segment of an invoice request. The id comes from a return link, so
 * it is outside input: every reserved character is percent-encoded, and the two dot segments
 * (which URL parsers resolve even when encoded) are refused, so no id reaches another endpoint.
 */
export function invoicePathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') {
    throw new RangeError(`"${id}" is not an invoice id`);
  }
  return encodeURIComponent(id);
}
