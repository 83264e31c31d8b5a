function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
}

/** Seconds within the minute, always two digits: 65 → "05". */
export function getSecend(seconds: number): string {
  return String(wholeSeconds(seconds) % 60).padStart(2, '0');
}

/** Whole minutes without leading zeros: 65 → "1". */
export function getMinute(seconds: number): string {
  return String(Math.floor(wholeSeconds(seconds) / 60));
}
