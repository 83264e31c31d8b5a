import { buildSettings } from '@/core/config/build-settings';

export interface TermsDomains {
  international: string;
  iranian: string;
}

// The build has one web domain so far; both languages link to it until an Iranian one is configured.
const configured: TermsDomains = { international: buildSettings.webDomain, iranian: buildSettings.webDomain };

/**
 * The terms page of the service's web site: the international domain for
 * left-to-right locales, the Iranian one for right-to-left locales.
 */
export function termsUrl(rtl: boolean, domains: TermsDomains = configured): string {
  return `https://${rtl ? domains.iranian : domains.international}/terms`;
}
