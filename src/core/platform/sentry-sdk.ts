/** What the crash reporter uses of the reporting product's SDK. */
export interface SentrySdk {
  init(options: {
    dsn: string;
    tracesSampleRate: number;
    sendDefaultPii: boolean;
    beforeSend<T extends object>(event: T): T;
    beforeBreadcrumb<T extends object>(breadcrumb: T): T;
  }): unknown;
  captureException(error: unknown): unknown;
  addBreadcrumb(breadcrumb: { category: string; message: string }): void;
}

/** The SDK for iOS and Android, fetched only when a DSN is set. */
export function loadSentrySdk(): Promise<SentrySdk> {
  return import('@sentry/react-native');
}
