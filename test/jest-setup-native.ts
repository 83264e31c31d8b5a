/*
 * React Native's Jest setup runs animation frames as 0 ms timeouts. Under fake timers a looping
 * animation (the spinner) then never lets the clock move on, so give frames the screen's 16 ms.
 */
global.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => callback(Date.now()), 16) as unknown as number;
global.cancelAnimationFrame = (id: number | null | undefined) =>
  clearTimeout(id as unknown as ReturnType<typeof setTimeout>);
