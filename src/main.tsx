import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initDefaultCloud } from './shared/firebase';
import { FirstScreen } from './app/FirstScreen';

const cloud = initDefaultCloud();
const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('No #root element');
createRoot(rootElement).render(
  <StrictMode>
    <FirstScreen cloud={cloud} />
  </StrictMode>,
);
