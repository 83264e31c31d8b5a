/*
 * Fake of expo-screen-orientation 56.0 (`lockAsync` with `OrientationLock`): the lock in force,
 * and `orientationFake.refused`, which rejects the way the library does where the device does
 * not allow a lock (an iPad in split view).
 */
export enum OrientationLock {
  DEFAULT = 0,
  ALL = 1,
  PORTRAIT = 2,
  PORTRAIT_UP = 3,
  PORTRAIT_DOWN = 4,
  LANDSCAPE = 5,
  LANDSCAPE_LEFT = 6,
  LANDSCAPE_RIGHT = 7,
  OTHER = 8,
  UNKNOWN = 9,
}

export const orientationFake = { lock: OrientationLock.DEFAULT, refused: false };

export async function lockAsync(lock: OrientationLock): Promise<void> {
  if (orientationFake.refused)
    throw new Error('ERR_SCREEN_ORIENTATION_UNSUPPORTED_ORIENTATION_LOCK');
  orientationFake.lock = lock;
}
