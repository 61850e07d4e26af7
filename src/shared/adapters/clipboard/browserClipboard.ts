// The browser's asynchronous clipboard. It needs a secure page (https or localhost) and a user
// gesture; where it is missing or refuses, the copy rejects and the caller reports it.
import type { Clipboard } from './Clipboard';

export function browserClipboard(): Clipboard {
  return {
    async copyText(text) {
      const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
      if (!clipboard?.writeText) throw new Error('The clipboard is not available on this page');
      await clipboard.writeText(text);
    },
  };
}
