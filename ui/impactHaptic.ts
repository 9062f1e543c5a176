import * as Haptics from 'expo-haptics';

export type ImpactStrength = 'light' | 'medium';

const STYLES: Readonly<Record<ImpactStrength, Haptics.ImpactFeedbackStyle>> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
};

/**
 * Starts an impact feedback and returns at once. The feedback is decoration: a device without a motor,
 * a web page or a rejected call must never stop the action it accompanies.
 */
export function startImpactHaptic(strength: ImpactStrength = 'light'): void {
  try {
    void Haptics.impactAsync(STYLES[strength]).catch(() => undefined);
  } catch {
    // Thrown synchronously by a missing native module: ignored for the same reason.
  }
}
