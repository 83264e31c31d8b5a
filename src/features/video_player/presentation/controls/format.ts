const two = (n: number): string => String(n).padStart(2, '0');

/** mm:ss, or hh:mm:ss when the hours are not zero (65 s is 01:05; 3725 s is 01:02:05). */
export function formatDuration(totalSeconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(totalSeconds) ? totalSeconds : 0));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const seconds = whole % 60;
  return `${hours !== 0 ? `${two(hours)}:` : ''}${two(minutes)}:${two(seconds)}`;
}

/**
 * The bottom bar's time text: duration first. It is drawn in a right-to-left line, so on
 * screen it reads position / duration from left to right.
 */
export function positionText(positionSeconds: number, durationSeconds: number): string {
  return `${formatDuration(durationSeconds)} / ${formatDuration(positionSeconds)}`;
}

/** A speed in its shortest decimal form with at least one decimal, then " x": 1.0 x, 1.25 x. */
export function speedLabel(speed: number): string {
  const text = String(speed);
  return `${Number.isInteger(speed) ? `${text}.0` : text} x`;
}

/** The speeds of the speed menu, in menu order. */
export const PLAYBACK_SPEEDS: readonly number[] = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0];

/** A speed as a row of the speed menu writes it. */
export function speedMenuLabel(speed: number): string {
  return speedLabel(speed).slice(0, -2);
}
