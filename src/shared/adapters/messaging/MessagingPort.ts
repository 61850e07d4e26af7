// The cloud messaging service: notification permission and messages that arrive while the
// storefront is in the foreground.

export type ForegroundMessage = {
  messageId?: string;
  /** Absent for a data-only message. */
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

export type PermissionOptions = { alert: boolean; badge: boolean; sound: boolean };

export type PermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type MessagingPort = {
  requestPermission(options?: PermissionOptions): Promise<PermissionStatus>;
  /** Subscribes to foreground messages; returns the unsubscribe. */
  onForegroundMessage(listener: (message: ForegroundMessage) => void): () => void;
};

export const defaultPermissionOptions: PermissionOptions = { alert: true, badge: true, sound: true };
