/*
 * Starts the app in the browser: it finds the page's root element, hands the device, the Firebase
 * set-up and the adapters to the start-up routine, and draws the app with the services that come
 * back. The React root is made first, so that a failed start can draw its error page in the same
 * place.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './shared/ui/fonts';
import { configuredAdapters } from './shared/services';
import { browserDevice } from './shared/adapters/device/browserDevice';
import { initFirebase, startUp } from './app/startUp';
import { QuorvexApp } from './app/QuorvexApp';
import { StartUpErrorPage } from './app/StartUpErrorPage';
import { describeError, log } from './shared/log';
import { settings } from './shared/settings';

if (import.meta.env.DEV) void import('./app/dev/devPages').then((m) => m.mountDevPageFromUrl());

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('No #root element');
const root = createRoot(rootElement);

startUp({
  device: browserDevice(),
  initFirebase,
  adapters: configuredAdapters,
  // The import is not awaited, so the first render does not wait for the hooks.
  render: (services) => {
    // Loaded only when asked for, so a production build carries no development hooks.
    if (settings.devHooks) void import('./app/devHooks').then((m) => m.installDevHooks(services));
    root.render(
      <StrictMode>
        <QuorvexApp services={services} />
      </StrictMode>,
    );
  },
}).catch((error: unknown) => {
  log(describeError(error), 'error');
  root.render(<StartUpErrorPage error={error} />);
});
