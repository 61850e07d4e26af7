// Where the gateway's web checkout comes from and what it opens in the page, read from the build's
// settings. The storefront's settings and the build's Content-Security-Policy both read it here,
// so the page admits exactly the checkout that the adapter loads, and only when it is enabled.

export type WebCheckoutSettings = {
  /** When true the gateway's own web checkout is used; otherwise the local stand-in. */
  enabled: boolean;
  /** The checkout script the adapter loads. */
  script: string;
  /** Where the frames that the checkout opens in the page come from. */
  frames: string[];
  /** Where the checkout's script connects to from the page. */
  connections: string[];
};

/** The page's policy additions for the checkout, origins only. */
export type WebCheckoutSources = { script: string[]; frame: string[]; connect: string[] };

export const webCheckoutSettingNames = {
  enabled: 'VITE_PAYMENT_WEB_CHECKOUT',
  script: 'VITE_PAYMENT_WEB_CHECKOUT_SCRIPT',
  frames: 'VITE_PAYMENT_WEB_CHECKOUT_FRAMES',
  connections: 'VITE_PAYMENT_WEB_CHECKOUT_CONNECT',
} as const;

// The gateway's checkout script, the frame it shows the payment in, and the services its script
// calls from the page.
const defaults = {
  script: 'https://checkout.razorpay.com/v1/checkout.js',
  frames: 'https://api.razorpay.com',
  connections: 'https://api.razorpay.com https://lumberjack.razorpay.com',
};

type Read = (name: string) => string | undefined;

function list(text: string): string[] {
  return text.split(/[\s,]+/).filter((s) => s !== '');
}

export function readWebCheckoutSettings(read: Read): WebCheckoutSettings {
  const value = (name: keyof typeof defaults) => {
    const v = read(webCheckoutSettingNames[name]);
    return v === undefined || v === '' ? defaults[name] : v;
  };
  const enabled = read(webCheckoutSettingNames.enabled) ?? '';
  return {
    enabled: enabled === '1' || enabled.toLowerCase() === 'true',
    script: value('script'),
    frames: list(value('frames')),
    connections: list(value('connections')),
  };
}

const loopback = ['127.0.0.1', 'localhost', '[::1]'];

/** The origin of an https address (http only on this machine, for local stand-ins). */
function origin(address: string, setting: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${setting}: "${address}" is not an absolute address`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback.includes(url.hostname))) {
    throw new Error(`${setting}: "${address}" must be an https address`);
  }
  return url.origin;
}

/**
 * What the page's policy must admit for the checkout: nothing when it is not enabled. Throws,
 * naming the setting, for an address that is not a usable origin.
 */
export function webCheckoutSources(s: WebCheckoutSettings): WebCheckoutSources | null {
  if (!s.enabled) return null;
  const unique = (xs: string[]) => [...new Set(xs)];
  return {
    script: [origin(s.script, webCheckoutSettingNames.script)],
    frame: unique(s.frames.map((f) => origin(f, webCheckoutSettingNames.frames))),
    connect: unique(s.connections.map((c) => origin(c, webCheckoutSettingNames.connections))),
  };
}
