import { DecodingError } from '@/core/error/exceptions';
import { isNumeral, readDecimal } from './number-text';

/**
 * Strict JSON decoding, shared by every model. A decoder receives the value,
 * the path of its container and its own key; the path is a chain of nodes
 * that is turned into text only when something is wrong, so a successful
 * decode allocates one reader per object and nothing else.
 */

export type Key = string | number;

export class JsonPath {
  constructor(
    readonly parent: JsonPath | undefined,
    readonly key: Key,
  ) {}

  /** Text of the path with `key` appended, for example `$.lessons["مقدماتی"][3].title`. */
  describe(key?: Key): string {
    return pathText(this, key);
  }
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

function segment(key: Key, first: boolean): string {
  if (first) return String(key);
  if (typeof key === 'number') return `[${key}]`;
  return IDENTIFIER.test(key) ? `.${key}` : `[${JSON.stringify(key)}]`;
}

function pathText(node: JsonPath | undefined, key?: Key): string {
  const parts: Key[] = key === undefined ? [] : [key];
  for (let at = node; at !== undefined; at = at.parent) parts.push(at.key);
  let text = '';
  for (let i = parts.length - 1; i >= 0; i--) text += segment(parts[i] as Key, text === '');
  return text;
}

/** A decoder of one JSON value found under `key` of the container at `parent`. */
export type Decoder<T> = (value: unknown, parent?: JsonPath, key?: Key) => T;

function kind(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  // JSON.stringify writes Infinity and NaN as null, which would hide what was received.
  if (typeof value === 'number') return `number ${String(value)}`;
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

export function fail(
  parent: JsonPath | undefined,
  key: Key,
  expected: string,
  value: unknown,
): never {
  const path = parent === undefined ? String(key) : parent.describe(key);
  throw new DecodingError(path, `expected ${expected}, got ${kind(value)}`);
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Typed access to the keys of one JSON object; every getter checks its type. */
export class Fields extends JsonPath {
  constructor(
    readonly json: Record<string, unknown>,
    parent: JsonPath | undefined,
    key: Key,
  ) {
    super(parent, key);
  }

  /** The raw value, for keys of any JSON type. */
  raw(key: string): unknown {
    return this.json[key];
  }

  str(key: string): string {
    const value = this.json[key];
    return typeof value === 'string' ? value : fail(this, key, 'a string', value);
  }

  optStr(key: string): string | undefined {
    const value = this.json[key];
    if (typeof value === 'string') return value;
    return value == null ? undefined : fail(this, key, 'a string or null', value);
  }

  int(key: string): number {
    const value = this.json[key];
    return Number.isSafeInteger(value) ? (value as number) : fail(this, key, 'an integer', value);
  }

  optInt(key: string): number | undefined {
    const value = this.json[key];
    if (Number.isSafeInteger(value)) return value as number;
    return value == null ? undefined : fail(this, key, 'an integer or null', value);
  }

  bool(key: string): boolean {
    const value = this.json[key];
    return typeof value === 'boolean' ? value : fail(this, key, 'a boolean', value);
  }

  optBool(key: string): boolean | undefined {
    const value = this.json[key];
    if (typeof value === 'boolean') return value;
    return value == null ? undefined : fail(this, key, 'a boolean or null', value);
  }

  obj<T>(key: string, decode: Decoder<T>): T {
    return decode(this.json[key], this, key);
  }

  optObj<T>(key: string, decode: Decoder<T>): T | undefined {
    const value = this.json[key];
    return value == null ? undefined : decode(value, this, key);
  }

  list<T>(key: string, item: Decoder<T>): T[] {
    return listOf(this.json[key], item, this, key);
  }

  optList<T>(key: string, item: Decoder<T>): T[] | undefined {
    const value = this.json[key];
    return value == null ? undefined : listOf(value, item, this, key);
  }
}

/** Opens a JSON object for reading; anything else (arrays included) is an error. */
export function fields(value: unknown, parent?: JsonPath, key: Key = '$'): Fields {
  if (!isJsonObject(value)) fail(parent, key, 'an object', value);
  return new Fields(value, parent, key);
}

export function listOf<T>(
  value: unknown,
  item: Decoder<T>,
  parent?: JsonPath,
  key: Key = '$',
): T[] {
  if (!Array.isArray(value)) fail(parent, key, 'an array', value);
  const here = new JsonPath(parent, key);
  const length = value.length;
  const out = new Array<T>(length);
  for (let i = 0; i < length; i++) out[i] = item(value[i], here, i);
  return out;
}

export const stringItem: Decoder<string> = (value, parent, key = '$') =>
  typeof value === 'string' ? value : fail(parent, key, 'a string', value);

/**
 * An integer given as a JSON integer or as the text of a decimal integer ("12345"). Integers
 * beyond 2^53 - 1 are refused: past that range a double no longer holds the number that was sent.
 */
export function integerText(fieldsOf: Fields, key: string): number {
  const value = fieldsOf.raw(key);
  if (Number.isSafeInteger(value)) return value as number;
  if (typeof value === 'string' && isNumeral(value, { fraction: false, exponent: false })) {
    const parsed = Number.parseInt(value, 10);
    if (Number.isSafeInteger(parsed)) return parsed;
  }
  return fail(fieldsOf, key, 'an integer or the text of one', value);
}

/**
 * A real number that the back end sends as text ("12.5"); only plain decimal numerals pass, and
 * only finite ones: "1e999" would otherwise become Infinity.
 */
export function decimalText(fieldsOf: Fields, key: string): number {
  const value = fieldsOf.raw(key);
  const parsed =
    typeof value === 'string' ? readDecimal(value, { fraction: true, exponent: true }) : null;
  if (parsed !== null) return parsed;
  return fail(fieldsOf, key, 'the text of a decimal number', value);
}
