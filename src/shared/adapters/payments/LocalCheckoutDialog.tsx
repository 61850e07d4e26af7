// The checkout of the local payment stand-in: what would be charged, and the three outcomes a
// person can choose. Closing it abandons the payment.
import { useSyncExternalStore } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { iconFor } from '../../ui/icons';
import type { LocalPaymentGateway } from './localPaymentGateway';
import { palette } from '../../ui/palette';

/**
 * Keeps no state of its own: what it draws comes from the gateway, and each button only calls
 * `choose`. That call empties the gateway's shown checkout and notifies, so the dialog disappears
 * before the outcome reaches the client as an event.
 */
export function LocalCheckoutDialog({ gateway }: { gateway: LocalPaymentGateway }) {
  // Both functions can be passed bare because the gateway defines them as arrow-function fields
  // bound to the instance. `getSnapshot` must return the same object until the checkout changes,
  // since React compares snapshots by identity; building a new one per call would make it
  // re-render without end.
  const shown = useSyncExternalStore(gateway.subscribe, gateway.getSnapshot, gateway.getSnapshot);
  // Null before the first checkout and again after each choice. The hook has to stay above this
  // return so that it runs on every render.
  if (!shown) return null;
  const { options } = shown;
  // The amount arrives in paise, so 82917 is shown as "829.17 INR" when no currency is given.
  const amount = `${(options.amount / 100).toFixed(2)} ${options.currency ?? 'INR'}`;
  const accent = options.theme?.color ?? '#FFB800';
  const CloseIcon = iconFor(0xf647);
  return (
    <Box
      sx={{ position: 'fixed', inset: 0, zIndex: 2100, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', bgcolor: 'rgba(0,0,0,0.6)' }}
    >
      <Box
        role="dialog"
        aria-label="Test checkout"
        sx={{ position: 'relative', width: '100%', maxWidth: 480, p: 3, pb: 4, borderRadius: '20px 20px 0 0', bgcolor: palette.white, color: palette.charcoal }}
      >
        <IconButton aria-label="Close checkout" onClick={() => gateway.choose('dismiss')} sx={{ position: 'absolute', top: 8, right: 8, zIndex: 1 }}>
          <CloseIcon />
        </IconButton>
        <Typography sx={{ fontSize: 12, opacity: 0.6 }}>Test checkout</Typography>
        <Typography sx={{ fontSize: 18, fontWeight: 700, mt: 0.5 }}>{options.name}</Typography>
        <Typography sx={{ fontSize: 14, opacity: 0.8, mt: 0.5 }}>{options.description}</Typography>
        <Typography data-testid="checkout-amount" sx={{ fontSize: 26, fontWeight: 800, mt: 2, color: accent }}>
          {amount}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, mt: 3 }}>
          <Button fullWidth variant="contained" onClick={() => gateway.choose('pay')} sx={{ bgcolor: accent, color: '#000', fontWeight: 700 }}>
            Pay
          </Button>
          <Button fullWidth variant="outlined" color="error" onClick={() => gateway.choose('fail')}>
            Fail
          </Button>
          <Button fullWidth variant="outlined" onClick={() => gateway.choose('wallet')}>
            Wallet
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
