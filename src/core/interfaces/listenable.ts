export type Listener = () => void;

/**
 * The change-notifying base of every state holder. `version` grows with each
 * notification so React can read it as an external-store snapshot even when
 * the holder mutates in place.
 */
export abstract class Listenable {
  private readonly listeners = new Set<Listener>();
  private disposedFlag = false;
  private versionCounter = 0;

  get version(): number {
    return this.versionCounter;
  }

  /** False once disposed: late async work must not publish into a dead holder. */
  get mounted(): boolean {
    return !this.disposedFlag;
  }

  subscribe(listener: Listener): () => void {
    if (this.disposedFlag) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  protected notifyListeners(): void {
    if (this.disposedFlag) return;
    this.versionCounter += 1;
    // Copy first: a listener may unsubscribe itself while we iterate.
    for (const listener of [...this.listeners]) listener();
  }

  /** Stops notifications and drops listeners; subclasses release timers and players here. */
  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }
}
