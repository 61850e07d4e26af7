// The Android build's run-time permissions. Its native side arrives with the Android shell; until
// then nothing is granted.
import type { Permissions } from './Permissions';

export function devicePermissions(): Permissions {
  return {
    status: () => Promise.resolve('denied'),
    request: () => Promise.resolve('denied'),
  };
}
