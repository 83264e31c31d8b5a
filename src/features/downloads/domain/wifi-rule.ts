import { Listenable } from '@/core/interfaces/listenable';
import type { MeteredConnection } from '@/core/platform/metered-connection-types';
import { FAILURE } from './download-engine';

export interface WifiRuleDeps {
  connection: MeteredConnection;
  /** Holds every download for a reason, or lifts the hold (null). */
  hold: (reason: string | null) => void;
  loadSetting: () => Promise<boolean | undefined>;
  saveSetting: (on: boolean) => Promise<void>;
  /** The setting before the learner chose: on for phones. */
  defaultOn: boolean;
  reportError: (error: unknown) => void;
}

/**
 * The "over Wi-Fi only" setting: while it is on and the connection is metered, every download
 * waits with that reason, and they go on by themselves on Wi-Fi. Offered only where the platform
 * tells the connection type.
 */
export class WifiRule extends Listenable {
  wifiOnly: boolean;
  private metered = false;
  private stopWatching: (() => void) | undefined;

  constructor(private readonly deps: WifiRuleDeps) {
    super();
    this.wifiOnly = deps.defaultOn;
  }

  get offered(): boolean {
    return this.deps.connection.supported;
  }

  /** Reads the setting and follows the connection. */
  async start(): Promise<void> {
    if (!this.offered || this.stopWatching) return;
    this.stopWatching = this.deps.connection.onChange((metered) => {
      this.metered = metered;
      this.apply();
    });
    try {
      const [saved, metered] = await Promise.all([this.deps.loadSetting(), this.deps.connection.isMetered()]);
      if (saved !== undefined) this.wifiOnly = saved;
      this.metered = metered;
    } catch (error) {
      this.deps.reportError(error);
    }
    this.apply();
    this.notifyListeners();
  }

  setWifiOnly(on: boolean): void {
    if (on === this.wifiOnly) return;
    this.wifiOnly = on;
    this.deps.saveSetting(on).catch(this.deps.reportError);
    this.apply();
    this.notifyListeners();
  }

  private apply(): void {
    this.deps.hold(this.offered && this.wifiOnly && this.metered ? FAILURE.metered : null);
  }

  override dispose(): void {
    this.stopWatching?.();
    super.dispose();
  }
}
