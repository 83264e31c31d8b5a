/**
 * Every screen state carries a literal tag, so a value of the wrong state does not compile and a
 * `switch (state.tag)` is checked for completeness.
 */
export interface Tagged<T extends string = string> {
  readonly tag: T;
}

/** For the `default` branch of an exhaustive switch: compiles only when every tag is handled. */
export function assertNever(value: never): never {
  throw new Error(`Unhandled state: ${JSON.stringify(value)}`);
}
