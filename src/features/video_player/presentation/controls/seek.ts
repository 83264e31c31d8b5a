export const SEEK_STEP_SECONDS = 10;

/** Ten seconds back, never before the start. */
export function seekBackwardTarget(position: number): number {
  return position <= SEEK_STEP_SECONDS ? 0 : position - SEEK_STEP_SECONDS;
}

/** Ten seconds on, never past the end. */
export function seekForwardTarget(position: number, duration: number): number {
  return position + SEEK_STEP_SECONDS < duration ? position + SEEK_STEP_SECONDS : duration;
}

/** Finished means the position is at or past the duration. */
export function isFinished(position: number, duration: number): boolean {
  return position >= duration;
}
