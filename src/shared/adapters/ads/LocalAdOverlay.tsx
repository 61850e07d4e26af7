// The full-screen test advertisement of the local ad stand-in.
import { useSyncExternalStore } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { palette } from '../../ui/palette';
import type { LocalAdsService } from './localAdsService';

/**
 * Draws the advertisement held in the service's snapshot and passes button presses back to the
 * service. It keeps no state of its own: the overlay appears and goes as the snapshot changes
 * between an ad and null.
 */
export function LocalAdOverlay({ service }: { service: LocalAdsService }) {
  // Both functions are handed over detached from the service, so they must work without a "this"
  // from the call. getSnapshot must also return the same object until something changes, or React
  // would keep rendering again.
  const ad = useSyncExternalStore(service.subscribe, service.getSnapshot, service.getSnapshot);
  if (!ad) return null;
  // Rounded up, so 500 ms left still reads "1 s" and 0 appears only once no time remains.
  const seconds = Math.ceil(ad.remainingMs / 1000);
  return (
    <Box
      role="dialog"
      aria-label="Advertisement"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        color: palette.white,
        background: `linear-gradient(160deg, ${palette.card} 0%, ${palette.night} 60%, ${palette.navy} 100%)`,
      }}
    >
      <Typography sx={{ position: 'absolute', top: 16, left: 16, opacity: 0.7, fontSize: 12 }}>Advertisement</Typography>
      <Button
        variant="outlined"
        onClick={() => service.skip()}
        sx={{ position: 'absolute', top: 12, right: 12, color: palette.white, borderColor: 'rgba(255,255,255,0.5)' }}
      >
        Skip
      </Button>
      <Typography variant="h5" sx={{ fontWeight: 700 }}>
        Test advertisement
      </Typography>
      <Typography sx={{ opacity: 0.7 }}>{ad.placementId}</Typography>
      <Typography aria-live="polite">Ends in {seconds} s</Typography>
      <Button variant="contained" onClick={() => service.click()}>
        Learn more
      </Button>
    </Box>
  );
}
