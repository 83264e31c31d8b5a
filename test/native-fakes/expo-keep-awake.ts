/*
 * Fake of expo-keep-awake 56.0 (`activateKeepAwakeAsync`, `deactivateKeepAwake` by tag and the
 * `useKeepAwake` hook that Expo's development tools hold while the app is open): the
 * screen stays on while any tag holds it. `keepAwakeFake.failing` rejects as the library does
 * when there is no activity to hold the screen for.
 */
import { useEffect } from 'react';

export const keepAwakeFake = { tags: new Set<string>(), failing: false };

export async function activateKeepAwakeAsync(tag = 'ExpoKeepAwakeDefaultTag'): Promise<void> {
  if (keepAwakeFake.failing) throw new Error('The current activity is no longer available');
  keepAwakeFake.tags.add(tag);
}

export async function deactivateKeepAwake(tag = 'ExpoKeepAwakeDefaultTag'): Promise<void> {
  keepAwakeFake.tags.delete(tag);
}

export function useKeepAwake(tag = 'ExpoKeepAwakeDefaultTag'): void {
  useEffect(() => {
    keepAwakeFake.tags.add(tag);
    return () => void keepAwakeFake.tags.delete(tag);
  }, [tag]);
}
