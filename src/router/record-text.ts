/** Text of one field value: none reads "null", records and files their own text. */
function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') {
    const text = String(value);
    if (text !== '[object Object]') return text;
    try {
      return JSON.stringify(value);
    } catch {
      return text;
    }
  }
  return String(value);
}

/** `Name{a: 1, b: text}`: the text form of an argument record, fields in declaration order. */
export function recordText(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}{${fields.map(([key, value]) => `${key}: ${valueText(value)}`).join(', ')}}`;
}
