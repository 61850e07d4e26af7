// Every built-in value of the storefront, overridable at build time through VITE_* variables.
// The defaults are the local build's: the demo project and the local stand-ins. The emulators and
// the development hooks are on by default only in the dev server: a production build uses them
// only when a setting asks (the test and benchmark builds do).

import { readWebCheckoutSettings } from './adapters/payments/webCheckoutSettings';

const env = import.meta.env as Record<string, string | undefined>;
const webCheckout = readWebCheckoutSettings((name) => env[name]);

function text(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

function flag(name: string, fallback: boolean): boolean {
  const v = env[name];
  if (v === undefined || v === '') return fallback;
  return v === '1' || v.toLowerCase() === 'true';
}

const SITE_ROOT = text('VITE_SITE_ROOT', 'https://quorvex.example').replace(/\/+$/, '');

export const settings = {
  /** Cloud project options. The API key of a web app is an identifier, not a secret. */
  firebase: {
    apiKey: text('VITE_FIREBASE_API_KEY', 'demo-api-key'),
    authDomain: text('VITE_FIREBASE_AUTH_DOMAIN', 'demo-quorvex.firebaseapp.com'),
    projectId: text('VITE_FIREBASE_PROJECT_ID', 'demo-quorvex'),
    storageBucket: text('VITE_FIREBASE_STORAGE_BUCKET', 'demo-quorvex.appspot.com'),
    messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
    appId: text('VITE_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
  },
  /** When true the app talks to the local emulators below instead of the real services. */
  useEmulators: flag('VITE_USE_EMULATORS', import.meta.env.DEV),
  /**
   * When true the page carries `window.__quorvex`, the hands of browser flows and benchmarks
   * (foreground messages, notification taps, the test advertisements, opening an item by id).
   */
  devHooks: flag('VITE_DEV_HOOKS', import.meta.env.DEV),
  firestoreEmulatorHost: text('VITE_FIRESTORE_EMULATOR_HOST', '127.0.0.1:9080'),
  authEmulatorUrl: text('VITE_AUTH_EMULATOR_URL', 'http://127.0.0.1:9099'),
  functionsEmulatorHost: text('VITE_FUNCTIONS_EMULATOR_HOST', '127.0.0.1:9001'),
  /** Where the cloud functions run. */
  functionsRegion: text('VITE_FUNCTIONS_REGION', 'us-central1'),
  /** The local file store ("host:port"); empty: the local server that serves the page. */
  storageEmulatorHost: text('VITE_STORAGE_EMULATOR_HOST', ''),
  /** The avatar shown for a user without a photo. */
  defaultAvatarUrl: text('VITE_DEFAULT_AVATAR_URL', 'assets/images/default-avatar.svg'),
  /** The storefront's own version, compared with the published package versions. */
  appVersion: text('VITE_APP_VERSION', '0.9'),
  /**
   * When true the outside services without a local emulator (video ads, push, messaging) are the
   * local stand-ins; the vendor adapters are used only in a build that can reach them.
   */
  useLocalAdapters: flag('VITE_USE_LOCAL_ADAPTERS', true),
  /** The video-ad service's game id and the placements the catalogue screens load and show. */
  ads: {
    gameId: text('VITE_ADS_GAME_ID', '5800000'),
    testMode: flag('VITE_ADS_TEST_MODE', false),
    interstitialPlacement: text('VITE_ADS_INTERSTITIAL_PLACEMENT', 'Interstitial_Android'),
    rewardedPlacement: text('VITE_ADS_REWARDED_PLACEMENT', 'Rewarded_Android'),
    searchPlacement: text('VITE_ADS_SEARCH_PLACEMENT', 'SEARCH_SCREEN'),
  },
  /** The search screen's two animations (Lottie JSON), bundled assets by default. */
  searchLoadingAnimation: text('VITE_SEARCH_LOADING_ANIMATION', 'assets/animations/search_loading.json'),
  searchNoResultsAnimation: text('VITE_SEARCH_NO_RESULTS_ANIMATION', 'assets/animations/no_results.json'),
  /** The push-notification service's app id. */
  pushAppId: text('VITE_PUSH_APP_ID', '00000000-0000-4000-8000-000000000000'),
  /** The payment gateway's checkout. */
  payments: {
    /** The gateway account's key id; public (the checkout is opened with it), unlike its secret. */
    keyId: text('VITE_PAYMENT_KEY_ID', 'local_test_key'),
    /** When true the gateway's own web checkout is used; otherwise the local stand-in. */
    webCheckout: webCheckout.enabled,
    /** The script the web checkout is loaded from; the page's policy admits its origin alone. */
    webCheckoutScript: webCheckout.script,
    /** The local cloud's stand-in gateway, which pays the stand-in checkout's orders. */
    localGatewayUrl: text('VITE_LOCAL_GATEWAY_URL', 'http://127.0.0.1:9610'),
    /** The colours of the agents' and the premium checkout. */
    agentCheckoutColor: text('VITE_AGENT_CHECKOUT_COLOR', '#6A11CB'),
    premiumCheckoutColor: text('VITE_PREMIUM_CHECKOUT_COLOR', '#FFB800'),
  },
  /** The support address shown as "Contact" for a premium item without its own. */
  supportEmail: text('VITE_SUPPORT_EMAIL', 'support@quorvex.invalid'),
  /**
   * The storefront's public web site: https, no trailing slash. Share links of apps, web apps and
   * agents, and the legal pages, are addresses on it.
   */
  siteRoot: SITE_ROOT,
  /**
   * Where the legal pages ("/about", "/TermsAndConditions", "/PrivacyPolicy") lie: the site root
   * unless set. The local builds point it at the small stand-in pages the local server serves
   * ("demo-site", resolved against the app's own address), as the placeholder site loads nowhere.
   */
  legalSiteRoot: text('VITE_LEGAL_SITE_ROOT', SITE_ROOT).replace(/\/+$/, ''),
  /** The maker's social profiles on the contact page, in the order of its buttons. */
  socialProfiles: {
    instagram: text('VITE_SOCIAL_INSTAGRAM', 'https://www.instagram.com/quorvex'),
    facebook: text('VITE_SOCIAL_FACEBOOK', 'https://www.facebook.com/quorvex'),
    youtube: text('VITE_SOCIAL_YOUTUBE', 'https://www.youtube.com/@quorvex'),
    x: text('VITE_SOCIAL_X', 'https://x.com/quorvex'),
  },
  /**
   * The exchange-rate web service: its base address, to which "/v4/latest/USD" is added. One
   * setting, EXCHANGE_RATE_BASE_URL, that the functions price orders with as well; the build
   * writes it in (scripts/rate-setting.mjs) and fails without it unless it is a local build,
   * where the app's own server answers a demo rate (a relative address is read against the page).
   */
  exchangeRateBaseUrl: text('EXCHANGE_RATE_BASE_URL', 'demo-rates'),
  /** The e-mail kept for the home host while nobody is signed in or the account has none. */
  placeholderEmail: text('VITE_PLACEHOLDER_EMAIL', 'user@quorvex.invalid'),
} as const;

export type Settings = typeof settings;
