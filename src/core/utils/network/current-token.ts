/**
 * The learner's API token for this process. Set by the splash sequence from
 * the stored token and by a successful verification; cleared by logout so a
 * signed-out client sends no stale credential.
 */
let token: string | undefined;

export function getCurrentToken(): string | undefined {
  return token;
}

export function setCurrentToken(value: string | undefined): void {
  token = value;
}

export function clearCurrentToken(): void {
  token = undefined;
}
