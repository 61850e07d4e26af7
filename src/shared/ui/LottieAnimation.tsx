// A Lottie animation from a bundled JSON asset. The player loads with its own chunk, and a file
// that cannot be read leaves an empty box of the same size rather than breaking the screen.
import { lazy, Suspense, useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { log } from '../log';

const Lottie = lazy(() => import('lottie-react'));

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
      {data !== null && (
        <Suspense fallback={null}>
          <Lottie animationData={data} loop={loop} autoplay style={{ width: size, height: size }} />
        </Suspense>
      )}
    </Box>
  );
}
