// Hands for people and browser flows in a build on the local stand-ins: send a foreground
// message, tap a push notification, steer the test advertisements.
import type { Services } from '../shared/services';
import type { ForegroundMessage } from '../shared/adapters/messaging/MessagingPort';
import type { PushNotification } from '../shared/adapters/push/PushPort';
import { LocalMessaging } from '../shared/adapters/messaging/localMessaging';
import { LocalPush } from '../shared/adapters/push/localPush';
import { LocalAdsService } from '../shared/adapters/ads/localAdsService';

export type QuorvexDevHooks = {
  sendForegroundMessage?: (message: ForegroundMessage) => void;
  simulateNotificationTap?: (notification: PushNotification) => void;
  ads?: LocalAdsService;
  /** Opens an app's page by its document id (item pages). */
  openApp?: (id: string) => Promise<void>;
  /** Signs an emulator account in without the sign-in screen. */
  signIn?: (email: string, password: string) => Promise<void>;
};

declare global {
  // Declaration merging needs an interface.
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
  interface Window {
    __quorvex?: QuorvexDevHooks;
  }
}

export function installDevHooks(services: Services): void {
  // Merged into what is there: the item pages add their own hooks, possibly first.
  const hooks = (window.__quorvex ??= {});
  const { messaging, push, ads } = services;
  if (messaging instanceof LocalMessaging) hooks.sendForegroundMessage = (m) => messaging.sendForegroundMessage(m);
  if (push instanceof LocalPush) hooks.simulateNotificationTap = (n) => push.simulateTap(n);
  if (ads instanceof LocalAdsService) hooks.ads = ads;
}
