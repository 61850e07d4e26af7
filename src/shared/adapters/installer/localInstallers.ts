// Stand-ins for the system installer. In a browser the package is saved for the user under the
// item's name; tests keep what was handed over.
import type { Files } from '../files/Files';
import { packageFileName, type Installer } from './Installer';

export function localSaveInstaller(files: Files, ownerDocument?: Document): Installer {
  return {
    async open(path, displayName) {
      const doc = ownerDocument ?? document;
      const blob = await files.read(path);
      const href = URL.createObjectURL(blob);
      const a = doc.createElement('a');
      a.href = href;
      a.download = packageFileName(displayName);
      a.rel = 'noopener';
      a.style.display = 'none';
      doc.body.appendChild(a);
      try {
        a.click();
      } finally {
        a.remove();
        // The save started from the click holds its own reference; a later revoke is safe.
        setTimeout(() => URL.revokeObjectURL(href), 60_000);
      }
      return 'saved';
    },
  };
}

export type HandedOver = { path: string; fileName: string; bytes: Uint8Array };

export function localRecordingInstaller(files: Files): Installer & { handedOver: HandedOver[] } {
  const handedOver: HandedOver[] = [];
  return {
    handedOver,
    async open(path, displayName) {
      const bytes = new Uint8Array(await (await files.read(path)).arrayBuffer());
      handedOver.push({ path, fileName: packageFileName(displayName), bytes });
      return 'opened';
    },
  };
}
