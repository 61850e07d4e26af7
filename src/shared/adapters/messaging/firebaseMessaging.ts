// The cloud messaging service of the Firebase SDK. It needs a real project, a service worker and
// browser push support, none of which the local build has; the SDK is loaded only when used.
import type { FirebaseApp } from 'firebase/app';
import type { ForegroundMessage, MessagingPort, PermissionStatus } from './MessagingPort';
import { describeError, log } from '../../log';

export function firebaseMessaging(app: FirebaseApp): MessagingPort {
  return {
    async requestPermission(): Promise<PermissionStatus> {
      if (typeof Notification === 'undefined') throw new Error('Notifications are not supported in this browser');
      const answer = await Notification.requestPermission();
      return answer === 'granted' ? 'authorized' : answer === 'denied' ? 'denied' : 'notDetermined';
    },
    onForegroundMessage(listener) {
      let unsubscribe: (() => void) | null = null;
      let cancelled = false;
      void import('firebase/messaging')
        .then(async ({ getMessaging, isSupported, onMessage }) => {
          if (cancelled || !(await isSupported())) return;
          unsubscribe = onMessage(getMessaging(app), (payload) => {
            const message: ForegroundMessage = { messageId: payload.messageId, data: payload.data };
            if (payload.notification) message.notification = { title: payload.notification.title, body: payload.notification.body };
            listener(message);
          });
        })
        .catch((e: unknown) => log(`Foreground messages unavailable: ${describeError(e)}`, 'error'));
      return () => {
        cancelled = true;
        unsubscribe?.();
      };
    },
  };
}
