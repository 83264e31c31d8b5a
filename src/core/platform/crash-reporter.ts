import { buildSettings } from '@/core/config/build-settings';
import { scrubBreadcrumb, scrubEvent } from './crash-scrub';
import { loadSentrySdk } from './sentry-sdk';

/** What the crash reporter needs of the reporting product; Sentry stands behind it when a DSN is set. */
interface ReporterBackend {
  captureException(error: unknown): void;
  addBreadcrumb(breadcrumb: { category: string; message: string }): void;
}

export interface CrashReport {
  message: string;
  stack?: string;
  at: number;
}

const RECENT_LIMIT = 50;
const recent: CrashReport[] = [];
let backend: ReporterBackend | null = null;

function describe(error: unknown): CrashReport {
  if (error instanceof Error)
    return { message: `${error.name}: ${error.message}`, stack: error.stack, at: Date.now() };
  return { message: String(error), at: Date.now() };
}

/**
 * Starts the reporting product. Without a DSN nothing leaves the device; reports
 * are still kept in a short in-memory list.
 */
export async function initCrashReporter(): Promise<void> {
  if (!buildSettings.sentryDsn) return;
  const Sentry = await loadSentrySdk();
  Sentry.init({
    dsn: buildSettings.sentryDsn,
    tracesSampleRate: buildSettings.sentryTracesSampleRate,
    sendDefaultPii: false,
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
  backend = Sentry;
}

/** Captures an error that nothing else handled, with its stack. Never throws. */
export function reportError(error: unknown): void {
  try {
    recent.push(describe(error));
    if (recent.length > RECENT_LIMIT) recent.shift();
    backend?.captureException(error);
    if (__DEV__) console.warn('[crash-reporter]', error);
  } catch {
    // Reporting must never become a second failure.
  }
}

/** Records a screen change or another step the learner took, for context in later reports. */
export function addBreadcrumb(message: string, category = 'navigation'): void {
  try {
    backend?.addBreadcrumb({ category, message });
  } catch {
    // As above.
  }
}

export function recentCrashReports(): readonly CrashReport[] {
  return recent;
}
