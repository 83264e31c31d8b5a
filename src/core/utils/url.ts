import { urlLauncher } from '@/core/platform/url-launcher';

// Links come from the back end (encyclopaedia links) and build settings; script and file
// schemes are never handed to the platform.
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

function hasOpenableScheme(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1];
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme.toLowerCase());
}

/** Opens the URL outside the app; fails with "Could not launch <url>" when it cannot be opened. */
export async function launchURL(url: string): Promise<void> {
  if (!hasOpenableScheme(url) || !(await urlLauncher.canOpen(url))) {
    throw new Error(`Could not launch ${url}`);
  }
  await urlLauncher.open(url);
}
