/**
 * A line for the developer's console, written only by development builds: what is logged this
 * way (incoming links with their payment returns, purchase steps) stays out of the device logs
 * of a production build.
 */
export function debugLog(line: string, development: boolean = __DEV__): void {
  if (development) console.log(line);
}
