// The web build's launcher: a new browsing context that cannot reach back into the storefront's
// window (no opener) and is not told where the visitor came from (no referrer).
import { webUrl } from '../../safeUrl';
import type { UrlLauncher } from './UrlLauncher';

/** The part of a new window the launcher uses. */
export type OpenedWindow = { opener: unknown; document: Document };
type Opener = () => OpenedWindow | null;

export const NO_REFERRER = 'noopener noreferrer';

export function browserUrlLauncher(open: Opener = () => window.open('', '_blank')): UrlLauncher {
  return {
    canLaunch: (url) => Promise.resolve(webUrl(url) !== null),
    launch(url) {
      const parsed = webUrl(url);
      if (!parsed) return Promise.resolve(false);
      // Opened empty first: with "noopener" the browser answers null whether or not the window
      // opened, so a blocked pop-up could not be told from one that opened.
      const tab = open();
      if (!tab) return Promise.resolve(false);
      tab.opener = null;
      // The address is loaded from inside the new window through a no-referrer link, so the
      // page it opens learns neither the storefront's window nor its address.
      const link = tab.document.createElement('a');
      link.href = parsed.href;
      link.rel = NO_REFERRER;
      tab.document.body.append(link);
      link.click();
      return Promise.resolve(true);
    },
  };
}
