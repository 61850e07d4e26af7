// The storefront's start, in its fixed order: portrait lock, system bars, the cloud, the video-ad
// service (not awaited), the push service, then the root application. In a browser the first two
// are best effort; a failure of the cloud's initialisation ends the start (the caller shows it).
import type { Cloud } from '../shared/firebase';
import { initDefaultCloud } from '../shared/defaultCloud';
import { log } from '../shared/log';
import { settings } from '../shared/settings';
import { servicesFor, type Adapters, type Services } from '../shared/services';
import type { AdsInitError, AdsService } from '../shared/adapters/ads/AdsService';
import type { DevicePort, SystemBarStyle } from '../shared/adapters/device/DevicePort';
import { errorText } from '../shared/errorText';
import { palette } from '../shared/ui/palette';
import { configuredExchangeRate } from '../checkout/ExchangeRateService';
import { PushService } from './PushService';

export const systemBarStyle: SystemBarStyle = {
  navigationBarColor: palette.night,
  navigationBarIconBrightness: 'light',
  statusBarColor: 'transparent',
  statusBarIconBrightness: 'light',
};

export type StartUpDeps = {
  device: DevicePort;
  initFirebase: () => Promise<Cloud>;
  /** The outside services that need the cloud app (messaging) or come from the settings. */
  adapters: (cloud: Cloud) => Omit<Adapters, 'device'>;
  /** Hands the root application to the UI. */
  render: (services: Services) => void;
};

export async function startUp(deps: StartUpDeps): Promise<Services> {
  try {
    await deps.device.setPreferredOrientations(['portraitUp', 'portraitDown']);
  } catch (e) {
    log(`Orientation lock not applied: ${errorText(e)}`);
  }
  const refusedBars = (e: unknown) => log(`System bar style not applied: ${errorText(e)}`);
  try {
    deps.device.setSystemBarStyle(systemBarStyle).catch(refusedBars);
  } catch (e) {
    refusedBars(e);
  }
  const cloud = await deps.initFirebase();
  const services = servicesFor(cloud, { ...deps.adapters(cloud), device: deps.device, rates: configuredExchangeRate() });
  initAds(services.ads, onAdsInitComplete, onAdsInitFailed);
  await PushService.instanceFor(services.push).init();
  deps.render(services);
  return services;
}

// Async so that a failure of the SDK's set-up ends the start like any awaited step.
// eslint-disable-next-line @typescript-eslint/require-await
export async function initFirebase(): Promise<Cloud> {
  return initDefaultCloud();
}

export function initAds(
  ads: AdsService,
  onComplete: () => void,
  onFailed: (kind: AdsInitError, message: string) => void,
): void {
  try {
    ads.initialize(
      { gameId: settings.ads.gameId, testMode: settings.ads.testMode, testLabMode: 'disableAds' },
      { onComplete, onFailed },
    );
  } catch (e) {
    onFailed('unknown', errorText(e));
  }
}

export function onAdsInitComplete(): void {
  log('Unity Ads Initialized');
}

export function onAdsInitFailed(kind: AdsInitError, message: string): void {
  log(`Unity Ads Initialization Failed: ${kind} ${message}`);
}
