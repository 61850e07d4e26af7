// A clipboard for tests: keeps every text copied, or refuses when told to.
import type { Clipboard } from './Clipboard';

export function localRecordingClipboard(opts: { refuse?: boolean } = {}): Clipboard & { copied: string[] } {
  const copied: string[] = [];
  return {
    copied,
    copyText(text) {
      if (opts.refuse) return Promise.reject(new Error('The clipboard refused the copy'));
      copied.push(text);
      return Promise.resolve();
    },
  };
}
