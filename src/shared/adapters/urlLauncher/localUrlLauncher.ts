// The stand-in for tests and flows: keeps every address it was asked to open, and can be told to
// have nothing that opens addresses or to fail outright.
import { webUrl } from '../../safeUrl';
import type { UrlLauncher } from './UrlLauncher';

export type LocalUrlLauncherMode = 'opens' | 'cannotOpen' | 'throws';

export type RecordingUrlLauncher = UrlLauncher & {
  /** Addresses handed over, in order. */
  readonly launched: string[];
  /** Addresses asked about with canLaunch, in order. */
  readonly asked: string[];
  mode: LocalUrlLauncherMode;
};

export class UrlLauncherFault extends Error {
  constructor(readonly url: string) {
    super(`The launcher failed on ${url}`);
    this.name = 'UrlLauncherFault';
  }
}

export function localRecordingUrlLauncher(mode: LocalUrlLauncherMode = 'opens'): RecordingUrlLauncher {
  const launcher: RecordingUrlLauncher = {
    launched: [],
    asked: [],
    mode,
    canLaunch(url) {
      launcher.asked.push(url);
      if (launcher.mode === 'throws') return Promise.reject(new UrlLauncherFault(url));
      return Promise.resolve(launcher.mode === 'opens' && webUrl(url) !== null);
    },
    launch(url) {
      if (launcher.mode === 'throws') return Promise.reject(new UrlLauncherFault(url));
      if (launcher.mode === 'cannotOpen' || webUrl(url) === null) return Promise.resolve(false);
      launcher.launched.push(url);
      return Promise.resolve(true);
    },
  };
  return launcher;
}
