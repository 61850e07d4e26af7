// The push-notification service as the storefront sees it.

/** A notification as the push service reports it on a tap; rendered as JSON on the console. */
export type PushNotification = {
  notificationId: string;
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown>;
  [key: string]: unknown;
};

export type PushClickEvent = { notification: PushNotification };

export type PushPort = {
  /** 0 (none) to 6 (most verbose). */
  setLogLevel(level: number): void;
  initialize(appId: string): void;
  /** Resolves with whether permission was granted; may send the person to the system settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  addClickListener(listener: (event: PushClickEvent) => void): void;
};
