// The local stand-in of the cloud messaging service: foreground messages are sent by hand (tests,
// or window.__quorvex.sendForegroundMessage in a local build).
import type { ForegroundMessage, MessagingPort, PermissionStatus } from './MessagingPort';

export class LocalMessaging implements MessagingPort {
  private readonly listeners = new Set<(message: ForegroundMessage) => void>();
  permissionRequests = 0;

  constructor(private readonly permission: PermissionStatus | Error = 'authorized') {}

  requestPermission(): Promise<PermissionStatus> {
    this.permissionRequests++;
    const p = this.permission;
    return p instanceof Error ? Promise.reject(p) : Promise.resolve(p);
  }

  onForegroundMessage(listener: (message: ForegroundMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  sendForegroundMessage(message: ForegroundMessage): void {
    for (const l of [...this.listeners]) l(message);
  }
}
