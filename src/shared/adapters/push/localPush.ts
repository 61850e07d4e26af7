// The local stand-in of the push service: it logs each call and lets a test or a person simulate
// a tap on a notification.
import { log } from '../../log';
import type { PushClickEvent, PushNotification, PushPort } from './PushPort';

export class LocalPush implements PushPort {
  readonly calls: string[] = [];
  private readonly clickListeners: ((event: PushClickEvent) => void)[] = [];

  constructor(private readonly permissionGranted = true) {}

  setLogLevel(level: number): void {
    this.record(`setLogLevel ${level}`);
  }

  initialize(appId: string): void {
    this.record(`initialize ${appId}`);
  }

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.record(`requestPermission fallbackToSettings=${fallbackToSettings}`);
    return Promise.resolve(this.permissionGranted);
  }

  addClickListener(listener: (event: PushClickEvent) => void): void {
    this.record('addClickListener');
    this.clickListeners.push(listener);
  }

  /** As if the person tapped this notification in the system tray. */
  simulateTap(notification: PushNotification): void {
    for (const l of [...this.clickListeners]) l({ notification });
  }

  private record(call: string): void {
    this.calls.push(call);
    log(`[local push] ${call}`);
  }
}
