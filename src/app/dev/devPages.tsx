// Development-only pages, chosen by "?dev=": painters (the gallery), splash, bench.
// Loaded through a dynamic import behind import.meta.env.DEV, so production builds leave it out.

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { palette } from '../../shared/ui/palette';
import { SplashScreen } from '../SplashScreen';
import { PainterGallery } from './PainterGallery';
import { benchEachPainter, benchSplashFrame, comparePictures, measureFrameIntervals, snapshotPainters } from './painterBench';

export function mountDevPageFromUrl(): void {
  const page = new URLSearchParams(location.search).get('dev');
  if (!page) return;
  const app = document.getElementById('root');
  if (app) app.style.display = 'none';
  const host = document.createElement('div');
  host.id = 'dev-root';
  document.body.appendChild(host);
  // The benchmark script calls these through page.evaluate.
  Object.assign(window, { painterBench: { benchEachPainter, benchSplashFrame, measureFrameIntervals, snapshotPainters, comparePictures } });
  const view =
    page === 'splash' ? <SplashScreen goHome={() => (document.title = 'dev: goHome')} /> : page === 'painters' ? <PainterGallery /> : <p style={{ color: palette.white }}>bench</p>;
  createRoot(host).render(<StrictMode>{view}</StrictMode>);
}
