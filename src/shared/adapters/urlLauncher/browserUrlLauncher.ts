// The web build's launcher: a new browsing context that cannot reach back into the storefront's
// window (no opener) and is not told where the visitor came from (no referrer).
import { webUrl } from '../../safeUrl';
import type { UrlLauncher } from './UrlLauncher';

type Opener = (url: string, target: string, features: string) => unknown;

export const LAUNCH_FEATURES = 'noopener,noreferrer';

export function browserUrlLauncher(open: Opener = (url, target, features) => window.open(url, target, features)): UrlLauncher {
  return {
    canLaunch: (url) => Promise.resolve(webUrl(url) !== null),
    launch(url) {
      const parsed = webUrl(url);
      if (!parsed) return Promise.resolve(false);
      // With noopener the browser answers null even when the tab opened, so the answer says
      // nothing about a blocked pop-up: the hand-over itself is the success.
      open(parsed.href, '_blank', LAUNCH_FEATURES);
      return Promise.resolve(true);
    },
  };
}
