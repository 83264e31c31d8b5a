import { buildSettings } from '@/core/config/build-settings';
import { recentCrashReports, reportError } from './crash-reporter';

let installed = false;

/**
 * Every error that reaches the page unhandled, thrown or rejected, goes to the
 * crash reporter and no further; the app keeps running.
 */
export function installGuardedZone(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (event) => {
    reportError(event.error ?? new Error(event.message));
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    reportError(event.reason);
    event.preventDefault();
  });
  if (buildSettings.testHooks) {
    (window as unknown as { __crashReports: () => unknown }).__crashReports = () => [...recentCrashReports()];
  }
}
