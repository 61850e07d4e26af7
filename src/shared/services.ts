// The outside services, built once at start-up and handed down through context. Tests build
// their own with the real emulators and the local stand-ins.
import { createContext, useContext } from 'react';
import type { Auth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';
import type { Cloud } from './firebase';
import type { AdsService } from './adapters/ads/AdsService';
import { LocalAdsService } from './adapters/ads/localAdsService';
import { vendorAdsService } from './adapters/ads/vendorAdsService';
import type { DevicePort } from './adapters/device/DevicePort';
import { browserDevice } from './adapters/device/browserDevice';
import type { MessagingPort } from './adapters/messaging/MessagingPort';
import { LocalMessaging } from './adapters/messaging/localMessaging';
import { firebaseMessaging } from './adapters/messaging/firebaseMessaging';
import type { PushPort } from './adapters/push/PushPort';
import { LocalPush } from './adapters/push/localPush';
import { vendorPush } from './adapters/push/vendorPush';
import type { Files } from './adapters/files/Files';
import { localFiles } from './adapters/files/localFiles';
import type { Http } from './adapters/http/Http';
import { fetchHttp } from './adapters/http/fetchHttp';
import type { Installer } from './adapters/installer/Installer';
import { localSaveInstaller } from './adapters/installer/localInstallers';
import type { PaymentGateway } from './adapters/payments/PaymentGateway';
import { LocalPaymentGateway } from './adapters/payments/localPaymentGateway';
import { webCheckoutGateway } from './adapters/payments/webCheckoutGateway';
import type { Permissions } from './adapters/permissions/Permissions';
import { localPermissions } from './adapters/permissions/localPermissions';
import type { Clipboard } from './adapters/clipboard/Clipboard';
import { browserClipboard } from './adapters/clipboard/browserClipboard';
import type { Haptics } from './adapters/haptics/Haptics';
import { browserHaptics } from './adapters/haptics/browserHaptics';
import type { UrlLauncher } from './adapters/urlLauncher/UrlLauncher';
import { browserUrlLauncher } from './adapters/urlLauncher/browserUrlLauncher';
import type { FileStore } from './adapters/fileStore/FileStore';
import type { ImagePicker } from './adapters/imagePicker/ImagePicker';
import { browserImagePicker } from './adapters/imagePicker/browserImagePicker';
import { firebaseFileStore } from './adapters/fileStore/firebaseFileStore';
import { settings } from './settings';

export type Adapters = {
  ads: AdsService;
  push: PushPort;
  messaging: MessagingPort;
  device: DevicePort;
  /** The device's files: temporary directory and downloaded packages. */
  files: Files;
  http: Http;
  installer: Installer;
  permissions: Permissions;
  payments: PaymentGateway;
  /** Opens outside addresses in another application. */
  urlLauncher: UrlLauncher;
  clipboard: Clipboard;
  haptics: Haptics;
  imagePicker: ImagePicker;
};

export type PackageAdapters = Pick<Adapters, 'files' | 'http' | 'installer' | 'permissions'>;

/** The web build's package download road: in-memory files, fetch, the browser's save. */
export function localPackageAdapters(): PackageAdapters {
  const files = localFiles();
  return { files, http: fetchHttp(files), installer: localSaveInstaller(files), permissions: localPermissions() };
}

/** Rupees per US dollar, for every screen that shows or charges rupees. */
export type UsdToInrRate = {
  getUsdToInrRate(): Promise<number>;
};

export type Services = Adapters & {
  cloud: Cloud;
  auth: Auth;
  db: Firestore;
  /** Profile photos. */
  fileStore: FileStore;
  /** One for the running app, so every screen shares its kept rate. */
  rates: UsdToInrRate;
};

// The exchange-rate service lives with the checkout, above this folder: the start-up hands it in,
// and services built without one say so when asked for a rate.
const noRates: UsdToInrRate = {
  getUsdToInrRate: () => Promise.reject(new Error('No exchange-rate service: hand servicesFor a rates service.')),
};

/** Where the file store's SDK goes: the local stand-in in local builds, else the real service. */
function fileStoreHost(): string | null {
  if (!settings.useEmulators) return null;
  const host = settings.storageEmulatorHost || globalThis.location?.host;
  if (!host) throw new Error('No local file store: set VITE_STORAGE_EMULATOR_HOST.');
  return host;
}

/** The local stand-ins (the default of tests and of the local build). */
export function localAdapters(): Adapters {
  return {
    ads: new LocalAdsService(),
    push: new LocalPush(),
    messaging: new LocalMessaging(),
    device: browserDevice(),
    payments: configuredPayments(),
    // Opening a page in a new tab needs no service: the local build opens the real addresses.
    urlLauncher: browserUrlLauncher(),
    clipboard: browserClipboard(),
    haptics: browserHaptics(),
    imagePicker: browserImagePicker(),
    ...localPackageAdapters(),
  };
}

// The gateway's own checkout only where the build asks for it; it cannot run against the emulators.
function configuredPayments(): PaymentGateway {
  return settings.payments.webCheckout
    ? webCheckoutGateway(settings.payments.webCheckoutScript)
    : new LocalPaymentGateway(settings.payments.localGatewayUrl);
}

/** The adapters the settings ask for; the messaging service needs the cloud app. */
export function configuredAdapters(cloud: Cloud): Adapters {
  if (settings.useLocalAdapters) return localAdapters();
  return {
    ads: vendorAdsService(),
    push: vendorPush(),
    messaging: firebaseMessaging(cloud.app),
    device: browserDevice(),
    payments: configuredPayments(),
    urlLauncher: browserUrlLauncher(),
    clipboard: browserClipboard(),
    haptics: browserHaptics(),
    imagePicker: browserImagePicker(),
    // A browser build saves packages for the user; the device's installer comes with the Android shell.
    ...localPackageAdapters(),
  };
}

export function servicesFor(cloud: Cloud, adapters: Partial<Adapters> & { fileStore?: FileStore; rates?: UsdToInrRate } = {}): Services {
  const services = { ...localAdapters(), fileStore: firebaseFileStore(cloud.app, fileStoreHost), rates: noRates, ...adapters, cloud, auth: cloud.auth } as Services;
  // Read through: the default cloud's database arrives after the first screen.
  Object.defineProperty(services, 'db', { get: () => cloud.db, enumerable: true });
  return services;
}

export const ServicesContext = createContext<Services | null>(null);

export function useServices(): Services {
  const s = useContext(ServicesContext);
  if (!s) throw new Error('useServices outside a ServicesContext');
  return s;
}
