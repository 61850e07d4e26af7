// The web's only haptic is the vibration motor, where the browser exposes one (not on desktops
// nor on iOS); a short pulse stands for a light tap, a longer one for a medium tap.
import type { Haptics } from './Haptics';

function vibrate(ms: number): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  } catch {
    // A refused vibration is no fault of the tap.
  }
}

export function browserHaptics(): Haptics {
  return { lightImpact: () => vibrate(10), mediumImpact: () => vibrate(20) };
}
