/*
 * Drives startUp with recording doubles and checks the order of its steps and which failures it
 * survives. The fixture builds the dependencies, and the device, cloud, ad and render doubles push
 * into one shared events array, so a single comparison proves the order across them. Push calls
 * are recorded by the push double itself, and messages are read from a log captured afresh around
 * each test. Answers that arrive after startUp has resolved need a short wait before they can be
 * asserted.
 */
import { scriptedImagePicker } from '../shared/adapters/imagePicker/localImagePicker';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../shared/log';
import type { Cloud } from '../shared/firebase';
import { localPackageAdapters, type Services } from '../shared/services';
import { LocalAdsService } from '../shared/adapters/ads/localAdsService';
import { LocalMessaging } from '../shared/adapters/messaging/localMessaging';
import { LocalPush } from '../shared/adapters/push/localPush';
import { LocalPaymentGateway } from '../shared/adapters/payments/localPaymentGateway';
import type { DevicePort } from '../shared/adapters/device/DevicePort';
import type { PushPort } from '../shared/adapters/push/PushPort';
import { startUp, systemBarStyle, type StartUpDeps } from './startUp';
import { localRecordingUrlLauncher } from '../shared/adapters/urlLauncher/localUrlLauncher';
import { localRecordingClipboard } from '../shared/adapters/clipboard/localClipboard';
import { localRecordingHaptics } from '../shared/adapters/haptics/localHaptics';
import { ExchangeRateService } from '../checkout/ExchangeRateService';

// A stand-in for the cloud handles: start-up only passes them on.
const cloud = { app: {}, auth: {}, db: {} } as unknown as Cloud;

/**
 * The handles a test needs after the run: events holds the order of steps, rendered holds one
 * entry per render call, and ads and push are the very doubles handed to startUp.
 */
type Fixture = { deps: StartUpDeps; events: string[]; ads: LocalAdsService; push: LocalPush; rendered: Services[] };

/**
 * Builds a start that succeeds, with a test replacing just the part it wants to fail. Device
 * overrides are spread last over the recording device, so an overridden method no longer writes to
 * events.
 */
function fixture(over: { device?: Partial<DevicePort>; initFirebase?: () => Promise<Cloud>; push?: PushPort } = {}): Fixture {
  const events: string[] = [];
  const ads = new LocalAdsService({ answerDelayMs: 0 });
  // The original method is bound before it is replaced. Calling ads.initialize from inside the
  // replacement would call the replacement again without end.
  const initialize = ads.initialize.bind(ads);
  ads.initialize = (options, callbacks) => {
    events.push(`ads ${options.gameId} test=${options.testMode} lab=${options.testLabMode}`);
    initialize(options, callbacks);
  };
  const push = new LocalPush();
  const rendered: Services[] = [];
  const device: DevicePort = {
    setPreferredOrientations: (o) => {
      events.push(`orientations ${o.join(',')}`);
      return Promise.resolve();
    },
    setSystemBarStyle: (s) => {
      events.push(`bars ${s.navigationBarColor} ${s.statusBarColor}`);
      return Promise.resolve();
    },
    ...over.device,
  };
  const deps: StartUpDeps = {
    device,
    initFirebase:
      over.initFirebase ??
      (() => {
        events.push('cloud');
        return Promise.resolve(cloud);
      }),
    // The same ads object is returned that the fixture exposes, so outcomes set by a test after
    // fixture() still reach the start.
    adapters: () => ({
      ads,
      push: over.push ?? push,
      messaging: new LocalMessaging(),
      urlLauncher: localRecordingUrlLauncher(),
      clipboard: localRecordingClipboard(),
      haptics: localRecordingHaptics(),
      imagePicker: scriptedImagePicker([]),
      payments: new LocalPaymentGateway('http://127.0.0.1:1'),
      ...localPackageAdapters(),
    }),
    render: (services) => {
      events.push('render');
      rendered.push(services);
    },
  };
  return { deps, events, ads, push, rendered };
}

/**
 * Replaced before each test and restored after it, so lines logged by one test cannot satisfy
 * another's assertion.
 */
let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => log.restore());

/**
 * Waits on a real 5 ms timer. Promise callbacks already queued run before it fires, and so does
 * the ad double's answer, which is configured with a delay of 0.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

describe('start-up', () => {
  it('runs its steps in order and shows the app before the ad service answers', async () => {
    const f = fixture();
    const services = await startUp(f.deps);
    // toEqual compares the whole array, so an extra, missing or swapped step fails. The ads entry
    // is written when initialize is called, not when it answers, which is why it can stand before
    // render.
    expect(f.events).toEqual([
      'orientations portraitUp,portraitDown',
      `bars #0F0F1A transparent`,
      'cloud',
      'ads 5800000 test=false lab=disableAds',
      'render',
    ]);
    expect(f.push.calls).toEqual([
      'setLogLevel 6',
      'initialize 00000000-0000-4000-8000-000000000000',
      'requestPermission fallbackToSettings=true',
      'addClickListener',
    ]);
    expect(services.ads).toBe(f.ads);
    // The one exchange rate of the app comes with its services, not from a module of its own.
    expect(services.rates).toBeInstanceOf(ExchangeRateService);
    // startUp has resolved, yet the ad answer is still outstanding: this pair of checks around
    // settle proves that the start does not wait for it.
    expect(log.lines).not.toContain('Unity Ads Initialized');
    await settle();
    expect(log.lines).toContain('Unity Ads Initialized');
    expect(systemBarStyle.navigationBarIconBrightness).toBe('light');
  });

  it.each([
    ['rejected', () => Promise.reject(new Error('not in full screen'))],
    [
      'thrown',
      () => {
        throw new Error('not in full screen');
      },
    ],
  ])('goes on when the browser refuses the orientation lock and bar style (%s)', async (_how, refuse) => {
    // Both device calls get the same refusal, once as a rejected promise and once as a synchronous
    // throw, since startUp has to catch either form.
    const f = fixture({ device: { setPreferredOrientations: refuse, setSystemBarStyle: refuse } });
    await startUp(f.deps);
    await settle();
    expect(f.rendered).toHaveLength(1);
    expect(log.lines).toContain('Orientation lock not applied: not in full screen');
    expect(log.lines).toContain('System bar style not applied: not in full screen');
  });

  it('stops before the app when the cloud cannot be initialised', async () => {
    const f = fixture({ initFirebase: () => Promise.reject(new Error('bad project options')) });
    await expect(startUp(f.deps)).rejects.toThrow('bad project options');
    expect(f.rendered).toHaveLength(0);
    // The ad service is set up after the cloud, so a failed cloud must leave no ads entry either.
    expect(f.events.some((e) => e.startsWith('ads'))).toBe(false);
  });

  it('shows the app although the ad service fails to initialise', async () => {
    const f = fixture();
    // Set after the fixture is built but before startUp, because the outcome has to be in place
    // when initialize is called.
    f.ads.setOutcomes({ init: { kind: 'internalError', message: 'no network' } });
    await startUp(f.deps);
    await settle();
    expect(f.rendered).toHaveLength(1);
    expect(log.lines).toContain('Unity Ads Initialization Failed: internalError no network');
  });

  it('shows the app although every push call fails', async () => {
    const failing: PushPort = {
      setLogLevel: () => {
        throw new Error('no sdk');
      },
      initialize: () => {
        throw new Error('no sdk');
      },
      requestPermission: () => Promise.reject(new Error('denied')),
      addClickListener: () => {
        throw new Error('no sdk');
      },
    };
    const f = fixture({ push: failing });
    await startUp(f.deps);
    await settle();
    expect(f.rendered).toHaveLength(1);
    // The requestPermission line comes last although it is called before addClickListener: its
    // failure is a rejected promise, reported in a later microtask, while the others throw at
    // once.
    expect(log.lines.filter((l) => l.startsWith('Push service'))).toEqual([
      'Push service setLogLevel failed: no sdk',
      'Push service initialize failed: no sdk',
      'Push service addClickListener failed: no sdk',
      'Push service requestPermission failed: denied',
    ]);
  });

  it('prints a tapped notification as indented JSON and opens nothing', async () => {
    const f = fixture();
    await startUp(f.deps);
    // Counted after the start, so the later length check concerns the tap alone.
    const before = f.events.length;
    f.push.simulateTap({ notificationId: 'n1', title: 'Hi' });
    expect(log.lines).toContain('Clicked notification: {\n  "notificationId": "n1",\n  "title": "Hi"\n}');
    expect(f.events).toHaveLength(before);
    await settle();
  });
});
