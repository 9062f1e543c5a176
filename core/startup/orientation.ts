import * as ScreenOrientation from 'expo-screen-orientation';

type OrientationService = Pick<typeof ScreenOrientation, 'lockAsync'>;

// Read once: the module object is absent when the native side is not linked.
function service(): OrientationService | null {
  const module = ScreenOrientation as Partial<OrientationService> | undefined;
  return module && typeof module.lockAsync === 'function' ? (module as OrientationService) : null;
}

export function isScreenOrientationAvailable(): boolean {
  return service() !== null;
}

async function lock(orientation: ScreenOrientation.OrientationLock): Promise<boolean> {
  const orientationService = service();
  if (!orientationService) return false;
  try {
    await orientationService.lockAsync(orientation);
    return true;
  } catch {
    // Browsers refuse the lock outside full screen; the stack's own portrait option still holds.
    return false;
  }
}

/** Portrait with the top up; false when the platform cannot or will not lock. */
export function lockPortrait(): Promise<boolean> {
  return lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

/** Either landscape side, for full-screen video. */
export function lockLandscape(): Promise<boolean> {
  return lock(ScreenOrientation.OrientationLock.LANDSCAPE);
}
