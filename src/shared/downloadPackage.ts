// The one road of a package download: the app-wide download lock, the permission, the download
// into the package's file with its progress, and the hand-over to the installer. Each screen keeps
// its own state, texts and console lines, in the steps it passes and in what it makes of the result.
import { claimDownloadLock, PACKAGE_FILE, type Files } from './adapters/files/Files';
import type { DownloadProgress } from './adapters/http/Http';
import type { InstallOutcome } from './adapters/installer/Installer';
import { ensurePermission, type Permission } from './adapters/permissions/Permissions';
import { UnsafeUrlError, webUrl } from './safeUrl';
import type { PackageAdapters } from './services';

export type PackageTarget =
  /** The package file of the temporary directory, which every item's download writes. */
  | { directory: 'temporary' }
  /** A file of the device's shared storage. */
  | { directory: 'external'; fileName: string };

export type PackageDownload = {
  url: string;
  /** What the download needs granted; asked for when it is not yet. */
  permission: Permission;
  target: PackageTarget;
  /** The name the installer gives the package. */
  displayName: string;
  /** The lock is held: called at once, before anything is asked. */
  onClaimed?: () => void;
  /** The permission is granted: the download starts. */
  onStarted?: () => void;
  onProgress?: DownloadProgress;
  /** The whole package is in its file; the installer comes next. */
  onDownloaded?: () => void;
};

export type PackageDownloadResult =
  /** Another download holds the lock: nothing was done. */
  | { status: 'busy' }
  /** The permission was refused. */
  | { status: 'refused' }
  /** `step` says whether the download or the hand-over to the installer failed. */
  | { status: 'failed'; error: unknown; step: 'download' | 'install' }
  | { status: 'installed'; outcome: InstallOutcome };

/** The install permission's refusal, on the console and to the user. */
export const INSTALL_PERMISSION_REFUSED = 'Permission to install packages is not granted';

export class NoSharedStorageError extends Error {
  constructor() {
    super('This device offers no shared storage directory');
    this.name = 'NoSharedStorageError';
  }
}

/**
 * Downloads the package at `request.url` and hands it to the installer. One download at a time in
 * the whole app: the lock is claimed before the first await, so a second tap, on this screen or
 * another, finds it taken (`busy`) and two downloads never write one file at once.
 */
export async function downloadPackage(device: PackageAdapters, request: PackageDownload): Promise<PackageDownloadResult> {
  const { files, http, installer, permissions } = device;
  const release = claimDownloadLock(files);
  if (!release) return { status: 'busy' };
  let step: 'download' | 'install' = 'download';
  try {
    request.onClaimed?.();
    if (!(await ensurePermission(permissions, request.permission))) return { status: 'refused' };
    request.onStarted?.();
    const url = webUrl(request.url);
    if (!url) throw new UnsafeUrlError(request.url);
    const target = await targetPath(files, request.target);
    await http.download(url.href, target, request.onProgress);
    request.onDownloaded?.();
    step = 'install';
    return { status: 'installed', outcome: await installer.open(target, request.displayName) };
  } catch (error) {
    return { status: 'failed', error, step };
  } finally {
    release();
  }
}

async function targetPath(files: Files, target: PackageTarget): Promise<string> {
  if (target.directory === 'temporary') return `${await files.temporaryDirectory()}/${PACKAGE_FILE}`;
  const directory = await files.externalStorageDirectory();
  if (directory === null) throw new NoSharedStorageError();
  return `${directory}/${target.fileName}`;
}

/** The share of the package received, 0 to 1; null while the total is not known. */
export function receivedShare(received: number, total: number): number | null {
  return total > 0 ? Math.min(1, Math.max(0, received / total)) : null;
}

/** A share as the whole percentage the screens show. */
export function wholePercent(share: number): number {
  return Math.round(share * 100);
}
