// The file store on Cloud Storage for Firebase. Locally the SDK talks to our own stand-in of the
// Storage emulator (served by the local server), so the same calls run in every build.
import type { FirebaseApp } from 'firebase/app';
import type { FirebaseStorage } from 'firebase/storage';
import type { FileStore } from './FileStore';

/**
 * `emulatorHost` ("host:port") points the SDK at the local stand-in; null means the real service.
 * The SDK is loaded on first use: only the profile editor needs it.
 */
export function firebaseFileStore(app: FirebaseApp, emulatorHost: () => string | null): FileStore {
  let storage: Promise<{ sdk: typeof import('firebase/storage'); storage: FirebaseStorage }> | null = null;
  const open = () =>
    (storage ??= import('firebase/storage').then((sdk) => {
      const s = sdk.getStorage(app);
      const host = emulatorHost();
      if (host) {
        const i = host.lastIndexOf(':');
        sdk.connectStorageEmulator(s, host.slice(0, i), Number(host.slice(i + 1)));
      }
      return { sdk, storage: s };
    }));
  return {
    async upload(path, data, contentType) {
      const { sdk, storage: s } = await open();
      await sdk.uploadBytes(sdk.ref(s, path), data, { contentType });
    },
    async downloadUrl(path) {
      const { sdk, storage: s } = await open();
      return sdk.getDownloadURL(sdk.ref(s, path));
    },
  };
}
