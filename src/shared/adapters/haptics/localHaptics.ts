// Haptics for tests: records each impact asked for.
import type { Haptics } from './Haptics';

export function localRecordingHaptics(): Haptics & { impacts: ('light' | 'medium')[] } {
  const impacts: ('light' | 'medium')[] = [];
  return { impacts, lightImpact: () => void impacts.push('light'), mediumImpact: () => void impacts.push('medium') };
}
