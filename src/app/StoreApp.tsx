// The root of the user interface: theme, services, navigator, messenger and the route table.
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Box, Button, CssBaseline, DialogActions, DialogContent, DialogTitle, ThemeProvider } from '@mui/material';
import { ServicesContext, type Services } from '../shared/services';
import type { RouteEntry } from '../shared/navigation/Navigator';
import { NavigatorView } from '../shared/navigation/NavigatorView';
import { useNavigator, useRoute } from '../shared/navigation/context';
import { closeRoute } from '../shared/navigation/routeBuilders';
import { buildLoginPage, buildMyAccountPage, databasePage, itemRoutes, preloadLoginPage, RoutesProvider } from './routes';
import { Messenger } from '../shared/ui/Messenger';
import { MessengerContext, MessengerView } from '../shared/ui/MessengerView';
import { palette } from '../shared/ui/palette';
import { useScreenState } from '../shared/ui/useScreenState';
import { LocalAdsService } from '../shared/adapters/ads/localAdsService';
import { LocalAdOverlay } from '../shared/adapters/ads/LocalAdOverlay';
import { LocalPaymentGateway } from '../shared/adapters/payments/localPaymentGateway';
import { LocalCheckoutDialog } from '../shared/adapters/payments/LocalCheckoutDialog';
import { buildDarkTheme, buildLightTheme } from './themes';
import { StoreAppState, type PushNotificationContent, type SignInDecision, type StorePages } from './StoreAppState';
import { SplashScreen } from './SplashScreen';
import { settings } from '../shared/settings';

const StoreAppContext = createContext<StoreAppState | null>(null);

/** The home catalogue's interstitial gate: runs `continuation` after the advertisement, or at once. */
export function useInterstitialGate(): (continuation: () => void) => Promise<boolean | void> {
  const app = useContext(StoreAppContext);
  if (!app) throw new Error('useInterstitialGate outside StoreApp');
  return app.showInterstitialAd;
}

export function StoreApp({ services }: { services: Services }) {
  const [app, fields] = useScreenState(() => new StoreAppState(services, storePages));
  const [messenger] = useState(() => new Messenger());
  const theme = useMemo(() => (fields.darkMode ? buildDarkTheme() : buildLightTheme()), [fields.darkMode]);

  useEffect(() => {
    document.title = 'Quorvex';
    preloadLoginPage();
  }, []);
  useHomeWarmUp(app.signInDecision, services);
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
      <StoreAppContext.Provider value={app}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <MessengerContext.Provider value={messenger}>
            <RoutesProvider>
              <NavigatorView navigator={app.navigator}>
                <MessengerView messenger={messenger} />
                {services.ads instanceof LocalAdsService && <LocalAdOverlay service={services.ads} />}
                {services.payments instanceof LocalPaymentGateway && <LocalCheckoutDialog gateway={services.payments} />}
              </NavigatorView>
            </RoutesProvider>
          </MessengerContext.Provider>
        </ThemeProvider>
      </StoreAppContext.Provider>
    </ServicesContext.Provider>
  );
}

// The home host and its tabs are not part of the first screen (the splash, or the sign-in page).
const HomeHost = databasePage(async () => (await import('./HomeScreen')).HomeScreen);
const SearchPage = databasePage(async () => (await import('../catalogue/SearchScreen')).SearchScreen);
const CategoriesPage = databasePage(async () => (await import('../catalogue/CategoriesScreen')).CategoriesScreen);

const storePages: StorePages = {
    splash: (goHomeFrom) => <SplashPage goHomeFrom={goHomeFrom} />,
    home: (userName, userEmail) => <HomePage userName={userName} userEmail={userEmail} />,
    search: () => <SearchPage />,
    categories: (userName) => <CategoriesPage userName={userName} />,
    myAccount: buildMyAccountPage,
    login: buildLoginPage,
    pushDialog: (content) => <PushDialog content={content} />,
};

function HomePage({ userName, userEmail }: { userName: string; userEmail: string }) {
  const adGate = useInterstitialGate();
  return <HomeHost userName={userName} userEmail={userEmail} adGate={adGate} />;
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
  return <SplashScreen goHome={goHome} />;
}

function PushDialog({ content }: { content: PushNotificationContent }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ borderRadius: '20px', bgcolor: palette.card, minWidth: 280 }}>
      <DialogTitle sx={{ fontWeight: 700, color: palette.white }}>{content.title}</DialogTitle>
      <DialogContent sx={{ color: 'rgba(255,255,255,0.7)' }}>{content.body}</DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => closeRoute(navigator)} sx={{ color: palette.amber, fontWeight: 700 }}>
          OK
        </Button>
      </DialogActions>
    </Box>
  );
}
