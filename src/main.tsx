import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initDefaultCloud } from './shared/firebase';
import { FirstScreen } from './app/FirstScreen';

if (import.meta.env.DEV) void import('./app/dev/devPages').then((m) => m.mountDevPageFromUrl());

const cloud = initDefaultCloud();
const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('No #root element');
createRoot(rootElement).render(
  <StrictMode>
    <FirstScreen cloud={cloud} />
  </StrictMode>,
);
