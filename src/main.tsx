import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initDefaultCloud } from './shared/firebase';
import { Navigator, pageRoute } from './shared/navigation/Navigator';
import { NavigatorView } from './shared/navigation/NavigatorView';
import { Messenger } from './shared/ui/Messenger';
import { MessengerContext, MessengerView } from './shared/ui/MessengerView';
import { ServicesContext, servicesFor } from './shared/services';
import { FirstScreen } from './app/FirstScreen';
import { installItemPageHooks } from './item_pages/itemPageHooks';

const cloud = initDefaultCloud();
const services = servicesFor(cloud);
const navigator = new Navigator();
void navigator.push(pageRoute(() => <FirstScreen cloud={cloud} />));
const messenger = new Messenger();
installItemPageHooks(navigator, services);

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('No #root element');
createRoot(rootElement).render(
  <StrictMode>
    <ServicesContext.Provider value={services}>
      <MessengerContext.Provider value={messenger}>
        <NavigatorView navigator={navigator}>
          <MessengerView messenger={messenger} />
        </NavigatorView>
      </MessengerContext.Provider>
    </ServicesContext.Provider>
  </StrictMode>,
);
