import path from 'node:path';

/** Where relative paths in the settings are resolved: the repository root. */
export const ROOT_DIR = path.resolve(__dirname, '..', '..');

export type ReturnMode = 'auto' | 'web' | 'app';

/** Connection limits, stated in server/README.md. */
export interface Timeouts {
  /** Until the request's headers are in. */
  headersMs: number;
  /** Until the whole request, body included, is in. */
  requestMs: number;
  /** A connection with no traffic either way is closed. */
  idleMs: number;
  /** A kept-alive connection waits this long for its next request. */
  keepAliveMs: number;
}

export const TIMEOUTS: Timeouts = {
  headersMs: 10_000,
  requestMs: 30_000,
  idleMs: 60_000,
  keepAliveMs: 5_000,
};

export interface Settings {
  host: string;
  port: number;
  /** Database file; ":memory:" keeps everything in memory. */
  dbFile: string;
  webDir: string;
  mediaDir: string;
  testMode: boolean;
  /** Overrides the origin that absolute URLs in answers are built from. */
  publicUrl: string | null;
  returnMode: ReturnMode;
  /** Link scheme of the installed application, used for payment return links. */
  appScheme: string;
  /** Extra browser origins allowed to call the API and to receive payment returns. */
  allowedOrigins: string[];
  /** Prints sign-in codes to the log (the demo has no SMS gateway). */
  logCodes: boolean;
  /** Serves the web build's environment files with this server as their API base. */
  ownApiBase: boolean;
  timeouts: Timeouts;
  /** Extra sources the web build's content security policy allows (third-party parts). */
  cspAllow: string[];
}

function resolveFromRoot(value: string): string {
  return value === ':memory:' ? value : path.resolve(ROOT_DIR, value);
}

function parsePort(raw: string | undefined): number {
  if (raw === undefined || raw === '') return 8080;
  if (!/^\d{1,5}$/.test(raw) || Number(raw) > 65535) {
    throw new Error(`PORT must be a number from 0 to 65535, got "${raw}"`);
  }
  return Number(raw);
}

function parseReturnMode(raw: string | undefined): ReturnMode {
  if (raw === undefined || raw === '' || raw === 'auto') return 'auto';
  if (raw === 'web' || raw === 'app') return raw;
  throw new Error(`RETURN_MODE must be auto, web or app, got "${raw}"`);
}

function parsePublicUrl(raw: string | undefined): string | null {
  if (raw === undefined || raw.trim() === '') return null;
  const url = new URL(raw.trim());
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`PUBLIC_URL must be an http or https URL, got "${raw}"`);
  }
  return url.origin;
}

function parseSources(raw: string | undefined): string[] {
  const sources = (raw ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  for (const source of sources) {
    if (!/^(?:https|wss):\/\/[A-Za-z0-9.*-]+(?::\d+)?$/.test(source))
      throw new Error(`CSP_ALLOW takes https: or wss: origins, got "${source}"`);
  }
  return sources;
}

export function loadSettings(env: Record<string, string | undefined> = process.env): Settings {
  const scheme = env.APP_SCHEME?.trim() || 'courseapp';
  if (!/^[a-z][a-z0-9+.-]*$/.test(scheme)) {
    throw new Error(`APP_SCHEME is not a valid URL scheme: "${scheme}"`);
  }
  return {
    host: env.HOST?.trim() || '127.0.0.1',
    port: parsePort(env.PORT),
    dbFile: resolveFromRoot(env.DB_FILE?.trim() || 'server/data/demo.sqlite'),
    webDir: resolveFromRoot(env.WEB_DIR?.trim() || 'dist'),
    mediaDir: resolveFromRoot(env.MEDIA_DIR?.trim() || 'server/media'),
    testMode: env.DEMO_TEST_MODE === '1',
    publicUrl: parsePublicUrl(env.PUBLIC_URL),
    returnMode: parseReturnMode(env.RETURN_MODE),
    appScheme: scheme,
    allowedOrigins: (env.ALLOWED_ORIGINS ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== ''),
    logCodes: env.LOG_CODES !== '0',
    ownApiBase: env.OWN_API_BASE !== '0',
    timeouts: TIMEOUTS,
    cspAllow: parseSources(env.CSP_ALLOW),
  };
}
