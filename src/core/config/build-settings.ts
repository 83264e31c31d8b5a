/**
 * Settings of the build, fed by EXPO_PUBLIC_* variables at bundle time.
 * Each has a safe default: an unset crash-reporter DSN turns reporting off.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function number(value: string | undefined, fallback: number): number {
  const parsed = value === undefined ? NaN : Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

export const buildSettings = {
  /** Crash reporter endpoint; empty means the reporter stays off. */
  sentryDsn: setting(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  sentryTracesSampleRate: number(process.env.EXPO_PUBLIC_SENTRY_TRACES_SAMPLE_RATE, 1.0),
  /** The service's web domain: share links and incoming web links. */
  webDomain: setting(process.env.EXPO_PUBLIC_WEB_DOMAIN, 'courses.example.com'),
  /** Website identifier of the in-app support chat. */
  supportChatId: setting(process.env.EXPO_PUBLIC_SUPPORT_CHAT_ID, ''),
  /** The chat widget's script on the web; loaded only when the learner opens the chat. */
  supportChatScript: setting(process.env.EXPO_PUBLIC_SUPPORT_CHAT_SCRIPT, 'https://client.crisp.chat/l.js'),
  /** The chat page opened on phones, with the website identifier appended. */
  supportChatPage: setting(
    process.env.EXPO_PUBLIC_SUPPORT_CHAT_PAGE,
    'https://go.crisp.chat/chat/embed/?website_id=',
  ),
  /** Scheme of the app's own links (payment returns). */
  linkScheme: setting(process.env.EXPO_PUBLIC_LINK_SCHEME, 'courseapp'),
  /** How long the splash shows at least, in ms (the benchmarks' build without the wait sets 0). */
  splashWaitMs: number(process.env.EXPO_PUBLIC_SPLASH_WAIT_MS, 2000),
  /** Test builds expose hooks (crash reports, push delivery) on window for browser tests. */
  testHooks: setting(process.env.EXPO_PUBLIC_TEST_HOOKS, '') === '1',
} as const;
