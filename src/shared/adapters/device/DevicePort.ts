// System UI control: orientation lock and the system bars' style. On the web both are best
// effort: a browser may refuse them, and callers log the refusal and go on.

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export type Brightness = 'light' | 'dark';

export type SystemBarStyle = {
  navigationBarColor: string;
  navigationBarIconBrightness: Brightness;
  /** #RRGGBBAA or a CSS colour; 'transparent' for a see-through status bar. */
  statusBarColor: string;
  statusBarIconBrightness: Brightness;
};

export type DevicePort = {
  setPreferredOrientations(orientations: Orientation[]): Promise<void>;
  setSystemBarStyle(style: SystemBarStyle): Promise<void>;
};
