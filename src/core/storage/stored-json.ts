/**
 * A stored text read back as a JSON object. No text, text that is not JSON, or JSON of another
 * kind (an array, a number) gives nothing, so the reader falls back to its defaults.
 */
export function storedObject(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : undefined;
}
