// The Android build's installer: a file opener that hands the package to the system's installer.
// Its native side arrives with the Android shell.
import type { Installer } from './Installer';

export function deviceInstaller(): Installer {
  return { open: () => Promise.reject(new Error('The system installer is not available in this build')) };
}
