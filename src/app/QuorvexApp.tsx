// The root of the user interface: theme, services, navigator, messenger and the route table.
import { createContext, useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { ServicesContext, type Services } from '../shared/services';
import { dialogRoute, pageRoute, type RouteEntry } from '../shared/navigation/Navigator';
import { NavigatorView, preloadOverlays } from '../shared/navigation/NavigatorView';
import { useRoute } from '../shared/navigation/context';
import { buildLoginPage, buildMyAccountPage, databasePage, itemRoutes, preloadLoginPage, RoutesProvider } from './routes';
import { Messenger } from '../shared/ui/Messenger';
import { MessengerContext, MessengerView, preloadMessageBar } from '../shared/ui/MessengerView';
import { deferredModule, whenIdle } from '../shared/ui/deferredModule';
import { WhileShown } from '../shared/ui/WhileShown';
import { useScreenState } from '../shared/ui/useScreenState';
import { LocalAdsService } from '../shared/adapters/ads/localAdsService';
import { LocalPaymentGateway } from '../shared/adapters/payments/localPaymentGateway';
import { buildDarkTheme, buildLightTheme } from './themes';
import { QuorvexAppState, type PushNotificationContent, type SignInDecision, type QuorvexAppOpens } from './QuorvexAppState';
import { SplashScreen } from './SplashScreen';
import { settings } from '../shared/settings';

const QuorvexAppContext = createContext<QuorvexAppState | null>(null);

/** The home catalogue's interstitial gate: runs `continuation` after the advertisement, or at once. */
export function useInterstitialGate(): (continuation: () => void) => Promise<boolean | void> {
  const app = useContext(QuorvexAppContext);
  if (!app) throw new Error('useInterstitialGate outside QuorvexApp');
  return app.showInterstitialAd;
}

export function QuorvexApp({ services }: { services: Services }) {
  const [app, fields] = useScreenState(() => new QuorvexAppState(services, appOpens));
  const [messenger] = useState(() => new Messenger());
  const theme = useMemo(() => (fields.darkMode ? buildDarkTheme() : buildLightTheme()), [fields.darkMode]);
  const { ads, payments } = services;

  useEffect(() => {
    document.title = 'Quorvex';
    preloadLoginPage();
  }, []);
  useHomeWarmUp(app.signInDecision, services);
  usePreloadAfterFirstScreen(app.signInDecision);
  useEffect(() => {
    // Builds with the development hooks only; the hooks' code stays out of the first download.
    if (!settings.devHooks) return;
    let uninstall: (() => void) | undefined;
    let live = true;
    void import('../item_pages/itemPageHooks').then((m) => {
      if (live) uninstall = m.installItemPageHooks(app.navigator, services, itemRoutes);
    });
    return () => {
      live = false;
      uninstall?.();
    };
  }, [app, services]);

  return (
    <ServicesContext.Provider value={services}>
      <QuorvexAppContext.Provider value={app}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <MessengerContext.Provider value={messenger}>
            <RoutesProvider>
              <NavigatorView navigator={app.navigator}>
                <MessengerView messenger={messenger} />
                {ads instanceof LocalAdsService && <WhileShown source={ads} code={adOverlay} render={(m) => <m.LocalAdOverlay service={ads} />} />}
                {payments instanceof LocalPaymentGateway && (
                  <WhileShown source={payments} code={checkoutDialog} render={(m) => <m.LocalCheckoutDialog gateway={payments} />} />
                )}
              </NavigatorView>
            </RoutesProvider>
          </MessengerContext.Provider>
        </ThemeProvider>
      </QuorvexAppContext.Provider>
    </ServicesContext.Provider>
  );
}

// The home host and its tabs are not part of the first screen (the splash, or the sign-in page).
const HomeHost = databasePage(async () => (await import('./HomeScreen')).HomeScreen);
const SearchPage = databasePage(async () => (await import('../catalogue/SearchScreen')).SearchScreen);
const CategoriesPage = databasePage(async () => (await import('../catalogue/CategoriesScreen')).CategoriesScreen);

const appOpens: QuorvexAppOpens = {
  routes: {
    splash: (goHomeFrom) => pageRoute(() => <SplashPage goHomeFrom={goHomeFrom} />),
    // These two read the user's name live (see useSignedInUser), not the copy taken at the push.
    home: () => pageRoute(() => <HomePage />),
    search: () => pageRoute(() => <SearchPage />),
    categories: () => pageRoute(() => <NamedCategoriesPage />),
    myAccount: () => pageRoute(buildMyAccountPage),
    login: () => pageRoute(buildLoginPage),
  },
  dialogs: { pushDialog: (content) => dialogRoute(() => <PushDialog content={content} />) },
};

/** The name and e-mail the root state keeps of the signed-in user, as they change. */
function useSignedInUser(): { userName: string; userEmail: string } {
  const app = useContext(QuorvexAppContext);
  if (!app) throw new Error('useSignedInUser outside QuorvexApp');
  return useSyncExternalStore(app.subscribe, app.getSnapshot, app.getSnapshot);
}

function HomePage() {
  const adGate = useInterstitialGate();
  const { userName, userEmail } = useSignedInUser();
  return <HomeHost userName={userName} userEmail={userEmail} adGate={adGate} />;
}

function NamedCategoriesPage() {
  return <CategoriesPage userName={useSignedInUser().userName} />;
}

// What the first screen does not draw: loaded when first shown, or ahead once the start has settled.
const adOverlay = deferredModule('the test advertisement', () => import('../shared/adapters/ads/LocalAdOverlay'));
const checkoutDialog = deferredModule('the test checkout', () => import('../shared/adapters/payments/LocalCheckoutDialog'));
const pushDialog = deferredModule('the message dialog', () => import('./PushDialog'));

/** The overlays' code comes in once the first screen is up and the page is idle. */
function usePreloadAfterFirstScreen(decision: Promise<SignInDecision>): void {
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let live = true;
    const quietly = (p: Promise<unknown>) => void p.catch(() => undefined);
    void decision.then(() => {
      if (!live) return;
      cancel = whenIdle(() => {
        for (const load of [preloadOverlays, preloadMessageBar, adOverlay.load, checkoutDialog.load, pushDialog.load]) quietly(load());
      });
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, [decision]);
}

const warmHome = () => void HomeHost.preload().catch(() => undefined);

/** Signed in: the home host, then (the database being ready with it) the head of its catalogue. */
const warmSignedInHome = (services: Services) =>
  void HomeHost.preload()
    .then(() => import('../catalogue/catalogueHead'))
    .then((m) => m.prefetchCatalogueHead(services.db, services.auth))
    .catch(() => undefined);

/**
 * The home host, the database and the first page of the catalogue load while the splash plays for
 * a signed-in user, so home opens at once when it ends, its first cards with it. A signed-out
 * user's first screen is the sign-in page: they load once the user first touches it, not beside
 * its first paint.
 */
function useHomeWarmUp(decision: Promise<SignInDecision>, services: Services): void {
  useEffect(() => {
    let live = true;
    const events = ['pointerdown', 'keydown', 'focusin'] as const;
    const onFirstUse = () => {
      for (const e of events) window.removeEventListener(e, onFirstUse, true);
      warmHome();
    };
    void decision.then((d) => {
      if (!live) return;
      if (d === 'signedIn') warmSignedInHome(services);
      else for (const e of events) window.addEventListener(e, onFirstUse, true);
    });
    return () => {
      live = false;
      for (const e of events) window.removeEventListener(e, onFirstUse, true);
    };
  }, [decision, services]);
}

function SplashPage({ goHomeFrom }: { goHomeFrom: (splash: RouteEntry) => Promise<void> }) {
  const route = useRoute();
  const goHome = useCallback(() => void goHomeFrom(route), [goHomeFrom, route]);
  const app = useContext(QuorvexAppContext);
  return <SplashScreen goHome={goHome} backdropAfter={app?.signInDecision} />;
}

function PushDialog({ content }: { content: PushNotificationContent }) {
  const m = pushDialog.useModule(true);
  return m ? <m.PushDialog content={content} /> : null;
}
