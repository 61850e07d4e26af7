// Hands a downloaded package to whatever installs it on this platform.

export type InstallOutcome = 'opened' | 'saved' | 'unavailable';

export type Installer = {
  /** `displayName` names the package for the user (the web build saves the file under it). */
  open(path: string, displayName: string): Promise<InstallOutcome>;
};

/** A file name made from an item's name: no path separators, control or reserved characters. */
export function packageFileName(displayName: string): string {
  const base = [...displayName]
    .map((ch) => (ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f || '<>:"/\\|?*'.includes(ch) ? ' ' : ch))
    .join('')
    .split(/\s+/)
    .filter((word) => word !== '' && !/^\.+$/.test(word))
    .join(' ')
    .replace(/^\.+/, '')
    .slice(0, 100)
    .trim();
  return `${base === '' ? 'app' : base}.apk`;
}
