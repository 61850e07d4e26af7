// One road to every page: a page's code loads when it is first opened, then it opens at once.
// A failed load (offline, a new deployment) shows what happened and a retry instead of a blank page.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { deferredModule } from '../ui/deferredModule';
import { useNavigator, useRoute } from './context';

export type LazyPage<P> = ((props: P) => ReactNode) & {
  /** Starts loading the page's code ahead of its first opening. */
  preload: () => Promise<unknown>;
};

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  // One load at a time; a failed one is asked again at the next attempt instead of repeated.
  const code = deferredModule('a page', load);

  function Page(props: P) {
    const [, setLoaded] = useState(false);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (code.current || failed) return;
      let live = true;
      code.load().then(
        () => live && setLoaded(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);
    const Loaded = code.current;
    if (Loaded) return <Loaded {...props} />;
    if (failed) return <LoadFailure onRetry={() => setFailed(false)} />;
    return <Box aria-busy="true" sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default' }} />;
  }

  return Object.assign(Page, { preload: () => code.load() });
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Box
      role="alert"
      sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default', color: 'text.primary', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}
    >
      <Typography sx={{ fontSize: 18, fontWeight: 600 }}>This page could not be loaded.</Typography>
      <Typography sx={{ fontSize: 14, opacity: 0.7 }}>Check your connection and try again.</Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button variant="outlined" color="inherit" onClick={() => navigator.remove(route)}>
          Back
        </Button>
        <Button variant="contained" onClick={onRetry}>
          Retry
        </Button>
      </Box>
    </Box>
  );
}
