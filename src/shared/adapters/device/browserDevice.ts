// The browser's take on system UI control. An orientation lock is granted only in full screen
// (and not at all on desktop), so its refusal is expected; the navigation-bar colour becomes the
// page's theme colour, which mobile browsers paint their bars with.
import type { DevicePort, Orientation, SystemBarStyle } from './DevicePort';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

export function browserDevice(): DevicePort {
  return {
    async setPreferredOrientations(orientations: Orientation[]) {
      const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
      const orientation = screen.orientation as LockableOrientation | undefined;
      if (!orientation?.lock) throw new Error('Orientation lock is not supported by this browser');
      await orientation.lock(portraitOnly ? 'portrait' : 'any');
    },
    setSystemBarStyle(style: SystemBarStyle) {
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.appendChild(meta);
      }
      meta.content = style.navigationBarColor;
      document.documentElement.style.colorScheme = style.navigationBarIconBrightness === 'light' ? 'dark' : 'light';
      return Promise.resolve();
    },
  };
}
