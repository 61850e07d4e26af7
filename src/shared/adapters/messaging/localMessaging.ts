// The local stand-in of the cloud messaging service: foreground messages are sent by hand (tests,
// or window.__quorvex.sendForegroundMessage in a local build).
import { ListenerSet } from '../../ListenerSet';
import type { ForegroundMessage, MessagingPort, PermissionStatus } from './MessagingPort';

export class LocalMessaging implements MessagingPort {
  private readonly listeners = new ListenerSet<[message: ForegroundMessage]>();
  permissionRequests = 0;

  constructor(private readonly permission: PermissionStatus | Error = 'authorized') {}

  requestPermission(): Promise<PermissionStatus> {
    this.permissionRequests++;
    const p = this.permission;
    return p instanceof Error ? Promise.reject(p) : Promise.resolve(p);
  }

  onForegroundMessage(listener: (message: ForegroundMessage) => void): () => void {
    return this.listeners.add(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  sendForegroundMessage(message: ForegroundMessage): void {
    this.listeners.emit(message);
  }
}
