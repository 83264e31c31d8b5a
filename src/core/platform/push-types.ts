/** The key-value data block of a push message; the values the back end sends are strings. */
export type PushData = Readonly<Record<string, unknown>>;

export interface PushMessage {
  data: PushData;
}

/** The push messaging service, as the main navigation and the splash use it. */
export interface PushMessaging {
  /** The message whose notification launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  requestPermission(): Promise<boolean>;
  /** Messages whose notification the learner tapped while the app was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The device's push token, or null when it has none. */
  getToken(): Promise<string | null>;
}
