import { parseEnvironmentText } from './env-parser';

export const MISSING_BASE_API_URL =
  'baseApiUrl variable not found. A non-null fallback is required for missing entries';

let current = new Map<string, string>();

/** Replaces the loaded environment with the pairs of one environment file's text. */
export function loadEnvironmentText(text: string): void {
  current = parseEnvironmentText(text);
}

export function setEnvironment(values: Map<string, string>): void {
  current = new Map(values);
}

export function getEnv(key: string): string | undefined {
  return current.get(key);
}

/** The API base every request is resolved against; a file without it fails every call. */
export function baseApiUrl(): string {
  const value = current.get('baseApiUrl');
  if (value === undefined) throw new Error(MISSING_BASE_API_URL);
  return value;
}
