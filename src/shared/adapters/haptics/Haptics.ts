// Haptic feedback. Fire and forget: callers never wait for it, and a device without it is silent.

export type Haptics = {
  lightImpact(): void;
  mediumImpact(): void;
};
