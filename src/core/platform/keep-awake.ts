import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/** Keeps the screen on while any tag holds it. */
export const keepAwake = {
  activate: (tag: string): Promise<void> => activateKeepAwakeAsync(tag),
  deactivate: (tag: string): Promise<void> => deactivateKeepAwake(tag),
};
