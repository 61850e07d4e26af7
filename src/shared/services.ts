// The outside services, built once at start-up and handed down through context. Tests build
// their own with the real emulators and the local stand-ins.
import { createContext, useContext } from 'react';
import type { Auth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';
import type { Cloud } from './firebase';
import type { Files } from './adapters/files/Files';
import { localFiles } from './adapters/files/localFiles';
import type { Http } from './adapters/http/Http';
import { fetchHttp } from './adapters/http/fetchHttp';
import type { Installer } from './adapters/installer/Installer';
import { localSaveInstaller } from './adapters/installer/localInstallers';
import type { Permissions } from './adapters/permissions/Permissions';
import { localPermissions } from './adapters/permissions/localPermissions';

export type Services = {
  cloud: Cloud;
  auth: Auth;
  db: Firestore;
  /** The device's files: temporary directory and downloaded packages. */
  files: Files;
  http: Http;
  installer: Installer;
  permissions: Permissions;
};

export type DeviceServices = Pick<Services, 'files' | 'http' | 'installer' | 'permissions'>;

/** The web build's stand-ins for the device services. */
export function localDeviceServices(): DeviceServices {
  const files = localFiles();
  return {
    files,
    http: fetchHttp(files),
    installer: localSaveInstaller(files),
    permissions: localPermissions(),
  };
}

export function servicesFor(cloud: Cloud, device: DeviceServices = localDeviceServices()): Services {
  return { cloud, auth: cloud.auth, db: cloud.db, ...device };
}

export const ServicesContext = createContext<Services | null>(null);

export function useServices(): Services {
  const s = useContext(ServicesContext);
  if (!s) throw new Error('useServices outside a ServicesContext');
  return s;
}
