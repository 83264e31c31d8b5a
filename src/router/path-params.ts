/*
 * Turns the raw text of path parameters into typed values. The required readers throw a RouteError
 * naming the route, while the optional ones return null for absent and unusable text alike.
 */
import { RouteError } from './route-error';

/** Path parameters as they come out of an address: text, or absent. */
export type RawParams = Readonly<Record<string, string | undefined>>;

/**
 * A sign and digits only, so "1.5", "1e3" and empty text are refused, though Number() would accept
 * them.
 */
const INTEGER = /^[+-]?\d+$/;

function toInteger(text: string | undefined): number | null {
  if (text === undefined) return null;
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) return null;
  const value = Number(trimmed);
  // Refuses numbers that would be rounded: "9007199254740993" gives null, not a neighbouring id.
  return Number.isSafeInteger(value) ? value : null;
}

export function requiredInt(route: string, raw: RawParams, name: string): number {
  const value = toInteger(raw[name]);
  if (value === null) {
    throw new RouteError(
      `${route}: path parameter "${name}" must be an integer, got ${JSON.stringify(raw[name] ?? null)}`,
    );
  }
  return value;
}

/**
 * Malformed text counts as absent: "abc" gives null, not an error.
 */
export function optionalInt(raw: RawParams, name: string): number | null {
  return toInteger(raw[name]);
}

export function requiredText(route: string, raw: RawParams, name: string): string {
  const value = raw[name];
  // Text is not trimmed, so a single space passes as a value.
  if (value === undefined || value === '')
    throw new RouteError(`${route}: path parameter "${name}" is required`);
  return value;
}

export function optionalText(raw: RawParams, name: string): string | null {
  const value = raw[name];
  return value === undefined || value === '' ? null : value;
}

/** "true" and "false" in any letter case; anything else is none. */
export function optionalBool(raw: RawParams, name: string): boolean | null {
  const value = raw[name]?.toLowerCase();
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}

export function argumentsRequired(route: string): never {
  throw new RouteError(`${route} requires arguments and cannot be opened from a path alone`);
}
