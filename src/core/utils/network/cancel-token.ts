/** Raised by a download whose cancel token was cancelled. */
export class CancelledError extends Error {
  constructor(readonly url: string) {
    super(`Download of ${url} was cancelled`);
    this.name = 'CancelledError';
  }
}

/** Cancels one running download; a cancelled token stays cancelled, so take a new one. */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(): void {
    this.controller.abort();
  }
}
