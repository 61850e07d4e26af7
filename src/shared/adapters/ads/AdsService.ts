// The video-ad service as the storefront sees it. The service keeps one set of load callbacks and
// one set of show callbacks per placement: a later load or show of the same placement replaces
// them, so its events reach whoever asked last.

export type AdsInitError = 'internalError' | 'invalidArgument' | 'adBlockerDetected' | 'unknown';

export type AdLoadError = 'initializeFailed' | 'internal' | 'invalidArgument' | 'noFill' | 'timeout' | 'unknown';

export type AdShowError =
  | 'notInitialized'
  | 'notReady'
  | 'videoPlayerError'
  | 'invalidArgument'
  | 'noConnection'
  | 'alreadyShowing'
  | 'internalError'
  | 'timeout'
  | 'unknown';

export type AdsInitCallbacks = {
  onComplete: () => void;
  onFailed: (kind: AdsInitError, message: string) => void;
};

export type AdLoadCallbacks = {
  onComplete: (placementId: string) => void;
  onFailed: (placementId: string, kind: AdLoadError, message: string) => void;
};

export type AdShowCallbacks = {
  onStart: (placementId: string) => void;
  onClick: (placementId: string) => void;
  onSkip: (placementId: string) => void;
  onComplete: (placementId: string) => void;
  onFailed: (placementId: string, kind: AdShowError, message: string) => void;
};

export type AdsInitOptions = {
  gameId: string;
  testMode: boolean;
  /** Switches advertisements off when the device runs inside a device-test lab. */
  testLabMode?: 'disableAds' | 'showAds';
};

export type AdsService = {
  /** Sends the initialisation request; the outcome arrives later through the callbacks. */
  initialize(options: AdsInitOptions, callbacks: AdsInitCallbacks): void;
  /** Asks for a placement to be loaded; returns at once, the answer comes through the callbacks. */
  load(placementId: string, callbacks: AdLoadCallbacks): void;
  /**
   * Shows a placement. Resolves once the request has been taken; rejects when the service refuses
   * the request itself (as opposed to a failed show, which arrives through `onFailed`).
   */
  show(placementId: string, callbacks: AdShowCallbacks): Promise<void>;
};
