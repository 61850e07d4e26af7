// The root of the user interface: theme, services, navigator, messenger and the route table.
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Box, Button, CssBaseline, DialogActions, DialogContent, DialogTitle, ThemeProvider } from '@mui/material';
import { ServicesContext, type Services } from '../shared/services';
import type { RouteEntry } from '../shared/navigation/Navigator';
import { NavigatorView } from '../shared/navigation/NavigatorView';
import { useNavigator, useRoute } from '../shared/navigation/context';
import { closeRoute } from '../shared/navigation/routeBuilders';
import { buildLoginPage, buildMyAccountPage, itemRoutes, RoutesProvider } from './routes';
import { Messenger } from '../shared/ui/Messenger';
import { MessengerContext, MessengerView } from '../shared/ui/MessengerView';
import { palette } from '../shared/ui/palette';
import { useScreenState } from '../shared/ui/useScreenState';
import { LocalAdsService } from '../shared/adapters/ads/localAdsService';
import { LocalAdOverlay } from '../shared/adapters/ads/LocalAdOverlay';
import { buildDarkTheme, buildLightTheme } from './themes';
import { StoreAppState, type PushNotificationContent, type StorePages } from './StoreAppState';
import { SplashScreen } from './SplashScreen';
import { HomeScreen } from './HomeScreen';
import { SearchScreen } from '../catalogue/SearchScreen';
import { CategoriesScreen } from '../catalogue/CategoriesScreen';
import { installItemPageHooks } from '../item_pages/itemPageHooks';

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
  }, []);
  useEffect(() => installItemPageHooks(app.navigator, services, itemRoutes), [app, services]);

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
              </NavigatorView>
            </RoutesProvider>
          </MessengerContext.Provider>
        </ThemeProvider>
      </StoreAppContext.Provider>
    </ServicesContext.Provider>
  );
}

const storePages: StorePages = {
    splash: (goHomeFrom) => <SplashPage goHomeFrom={goHomeFrom} />,
    home: (userName, userEmail) => <HomePage userName={userName} userEmail={userEmail} />,
    search: () => <SearchScreen />,
    categories: (userName) => <CategoriesScreen userName={userName} />,
    myAccount: buildMyAccountPage,
    login: buildLoginPage,
    pushDialog: (content) => <PushDialog content={content} />,
};

function HomePage({ userName, userEmail }: { userName: string; userEmail: string }) {
  const adGate = useInterstitialGate();
  return <HomeScreen userName={userName} userEmail={userEmail} adGate={adGate} />;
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
