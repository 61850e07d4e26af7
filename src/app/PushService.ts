// The one push-notification service of the storefront. Its start sends four requests and waits
// for none: a refusal of any of them reaches the console and changes nothing else.
import { errorText } from '../shared/errorText';
import { log } from '../shared/log';
import { settings } from '../shared/settings';
import type { PushClickEvent, PushPort } from '../shared/adapters/push/PushPort';

const instances = new WeakMap<PushPort, PushService>();

export class PushService {
  private constructor(
    private readonly push: PushPort,
    private readonly appId: string,
  ) {}

  /** The single instance for a push adapter, created at its first use. */
  static instanceFor(push: PushPort, appId: string = settings.pushAppId): PushService {
    let instance = instances.get(push);
    if (!instance) {
      instance = new PushService(push, appId);
      instances.set(push, instance);
    }
    return instance;
  }

  // Async on purpose: callers await it, although it awaits none of its own calls.
  // eslint-disable-next-line @typescript-eslint/require-await
  async init(): Promise<void> {
    attempt('setLogLevel', () => this.push.setLogLevel(6));
    attempt('initialize', () => this.push.initialize(this.appId));
    attempt('requestPermission', () => this.push.requestPermission(true));
    attempt('addClickListener', () => this.push.addClickListener(onNotificationClicked));
  }
}

export function onNotificationClicked(event: PushClickEvent): void {
  log(`Clicked notification: ${JSON.stringify(event.notification, null, 2)}`);
}

function attempt(call: string, request: () => unknown): void {
  const report = (e: unknown) => log(`Push service ${call} failed: ${errorText(e)}`);
  try {
    const result = request();
    if (result instanceof Promise) result.catch(report);
  } catch (e) {
    report(e);
  }
}
