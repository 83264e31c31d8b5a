// A browser page cannot hold an orientation outside full screen; the player's
// full-screen mode asks for landscape itself through the Fullscreen API.
export async function lockPortrait(): Promise<void> {}

export async function lockLandscape(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  await orientation.lock?.('landscape').catch(() => undefined);
}
