// A Lottie animation from a bundled JSON asset. The player is the light build (SVG only, no
// expressions), which never evaluates code, so the page's Content-Security-Policy can forbid
// eval; it loads with its own chunk. A file that cannot be read leaves an empty box of the same
// size rather than breaking the screen.
import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { log } from '../log';

const loadPlayer = () => import('lottie-web/build/player/lottie_light').then((m) => m.default);

const cache = new Map<string, Promise<unknown>>();

function loadAnimation(url: string): Promise<unknown> {
  let p = cache.get(url);
  if (!p) {
    p = fetch(url).then((r) => {
      if (!r.ok) throw new Error(`HTTP ${r.status}`);
      return r.json() as Promise<unknown>;
    });
    p.catch(() => cache.delete(url));
    cache.set(url, p);
  }
  return p;
}

/**
 * `src` is an asset path such as "assets/animations/x.json", resolved against the app's base.
 * With `loop` false the animation plays once from its start, over its own duration.
 */
export function LottieAnimation({ src, size, label, loop = true }: { src: string; size: number; label?: string; loop?: boolean }) {
  const [data, setData] = useState<unknown>(null);
  useEffect(() => {
    let live = true;
    const url = new URL(src, new URL(import.meta.env.BASE_URL, window.location.href)).href;
    loadAnimation(url).then(
      (d) => live && setData(d),
      (e: unknown) => log(`Animation ${src} could not be loaded: ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [src]);
  return (
    <Box role="img" aria-label={label} data-animation={src} sx={{ width: size, height: size }}>
      {data !== null && <LottiePlayer data={data} size={size} src={src} loop={loop} />}
    </Box>
  );
}

/** Plays `data` from first mount to unmount: in a loop, or once over its own duration. */
function LottiePlayer({ data, size, src, loop }: { data: unknown; size: number; src: string; loop: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let live = true;
    let destroy = () => {};
    loadPlayer().then(
      (lottie) => {
        const container = box.current;
        if (!live || !container) return;
        // The player fills in the data it is given: each mount plays its own copy of the cached file.
        const animation = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: true, animationData: structuredClone(data) });
        destroy = () => animation.destroy();
      },
      (e: unknown) => log(`Animation ${src} could not be played: ${String(e)}`),
    );
    return () => {
      live = false;
      destroy();
    };
  }, [data, src, loop]);
  return <Box ref={box} sx={{ width: size, height: size }} />;
}
