/** Talks to the demo back end's test endpoints (enabled by DEMO_TEST_MODE). */
export class DemoApi {
  constructor(readonly origin: string) {}

  /** One call of the API under /v1; anything but status 200 in the envelope throws. */
  async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.origin}/v1${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await response.json()) as {
      data: unknown;
      meta: { status: number; msg: string };
    };
    if (json.meta.status !== 200)
      throw new Error(`${method} ${path}: ${json.meta.status} ${json.meta.msg}`);
    return json.data;
  }

  reset() {
    return this.call('POST', '/__test/reset');
  }

  clearFaults() {
    return this.call('DELETE', '/__test/faults');
  }

  /** The last sign-in code sent to a number (national number without its leading 0). */
  async code(mobile: string, countryCode = '98'): Promise<string> {
    const data = (await this.call(
      'GET',
      `/__test/code?mobile=${mobile}&country_code=${countryCode}`,
    )) as { code: string };
    return data.code;
  }

  fault(fault: {
    path: string;
    method?: string;
    kind: 'status' | 'http500' | 'not-json' | 'missing-key' | 'slow' | 'drop';
    status?: number;
    msg?: string;
    delay_ms?: number;
    times?: number;
  }) {
    return this.call('POST', '/__test/faults', fault);
  }

  /** Signs media with a new key, as a restart of the back end does: earlier addresses expire. */
  newMediaKey() {
    return this.call('POST', '/__test/media-key');
  }

  offerUpdate(kind: 'none' | 'optional' | 'mandatory') {
    return this.call('POST', '/__test/update', { kind });
  }
}
