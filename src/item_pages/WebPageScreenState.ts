// The in-app web page: decides once, at open, what the embedded view loads.
import { log } from '../shared/log';
import { webUrl } from '../shared/safeUrl';
import { ScreenState } from '../shared/ui/ScreenState';

export type WebPageFields = {
  /** The address the view loads, or null when it refused the address. */
  src: string | null;
  /** Why the address was refused, shown in place of the page. */
  error: string | null;
};

/** What the embedded view makes of an address: load it, or refuse it with a reason. */
export function webPageTarget(url: string): WebPageFields {
  const text = url.trim();
  if (!/^[a-z][a-z0-9+.-]*:/i.test(text)) return { src: null, error: `Missing scheme in uri: ${url}` };
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return { src: null, error: `Invalid address: ${url}` };
  }
  // A javascript: or data: address would run in the app's own origin.
  if (!webUrl(parsed.href)) {
    return { src: null, error: `Only http and https addresses open here: ${url}` };
  }
  return { src: parsed.href, error: null };
}

// The framed page runs its scripts but may not navigate the storefront itself away.
const SANDBOX = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];

/**
 * The frame's sandbox for an address. A page of the app's own origin keeps an opaque origin:
 * with both scripts and its real origin it could reach into the storefront (its storage, the
 * signed-in session) and lift its own sandbox.
 */
export function frameSandbox(src: string, appOrigin: string): string {
  const sameOrigin = new URL(src).origin === appOrigin;
  return (sameOrigin ? SANDBOX : [...SANDBOX, 'allow-same-origin']).join(' ');
}

export class WebPageScreenState extends ScreenState<WebPageFields> {
  constructor(readonly url: string) {
    super({ src: null, error: null });
  }

  override initState(): void {
    super.initState();
    const target = webPageTarget(this.url);
    if (target.error) log(target.error);
    this.setState(target);
  }
}
