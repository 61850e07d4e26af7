// The Android build's file system. Its native side arrives with the Android shell; until then
// every call fails plainly instead of pretending to have written a file.
import { claimBook } from './claims';
import type { Files } from './Files';

const unavailable = () => Promise.reject(new Error('Device files are not available in this build'));

export function deviceFiles(): Files {
  return {
    temporaryDirectory: unavailable,
    externalStorageDirectory: unavailable,
    openWrite: unavailable,
    read: unavailable,
    claimTemporary: claimBook(),
  };
}
