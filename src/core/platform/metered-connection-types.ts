/** Whether the device's connection is one the learner pays by the byte for (mobile data). */
export interface MeteredConnection {
  /** False where the platform cannot tell: the Wi-Fi rule is then not offered. */
  readonly supported: boolean;
  isMetered(): Promise<boolean>;
  /** Calls back with each change; returns the unsubscribe. */
  onChange(listener: (metered: boolean) => void): () => void;
}
