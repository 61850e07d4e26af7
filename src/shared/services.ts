// The outside services, built once at start-up and handed down through context. Tests build
// their own with the real emulators and the local stand-ins.
import { createContext, useContext } from 'react';
import type { Auth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';
import type { Cloud } from './firebase';

export type Services = {
  cloud: Cloud;
  auth: Auth;
  db: Firestore;
};

export function servicesFor(cloud: Cloud): Services {
  return { cloud, auth: cloud.auth, db: cloud.db };
}

export const ServicesContext = createContext<Services | null>(null);

export function useServices(): Services {
  const s = useContext(ServicesContext);
  if (!s) throw new Error('useServices outside a ServicesContext');
  return s;
}
