// The confirmation of a paid agent: its price in dollars, what is paid in rupees, and the rate.
import { Box, Button, Divider, Typography } from '@mui/material';
import { useNavigator } from '../shared/navigation/context';
import { popCurrentRoute } from '../shared/navigation/routeBuilders';
import { iconFor } from '../shared/ui/icons';
import { palette } from '../shared/ui/palette';
import type { AgentPurchaseConfirmation } from './AgentAcquisition';
import { AGENT_CHECKOUT_COLOR } from './AgentAcquisition';

/**
 * Puts a purchase to the buyer before payment, with the agent's name, the dollar price, the rupee
 * amount and the rate line rendered just as the confirmation object carries them. The two buttons
 * leave by different roads: Cancel pops the current route itself, while Pay Now only calls the
 * handler it was given.
 */
const pink = '#FF006E';

/**
 * Nothing is converted or formatted here, so the dollar price, the rupee amount and the rate line
 * agree only if the caller made all three from the same rate. `onPayNow` also has to see to
 * closing the dialog, since the button does no more than call it.
 */
export function AgentPurchaseConfirmDialog({ confirmation, onPayNow }: { confirmation: AgentPurchaseConfirmation; onPayNow: () => void }) {
  const navigator = useNavigator();
  // The same icon number that `mainButton` pairs with its 'Purchase' label; change both together
  // to keep the dialog matching the button.
  const CartIcon = iconFor(0xe59c);
  return (
    <Box role="dialog" aria-label="Confirm Purchase" sx={{ width: 'min(360px, calc(100vw - 48px))', p: 3, borderRadius: '20px', bgcolor: '#1E1E2E', color: palette.white }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CartIcon sx={{ color: AGENT_CHECKOUT_COLOR }} />
        <Typography sx={{ fontSize: 18, fontWeight: 700 }}>Confirm Purchase</Typography>
      </Box>
      <Typography sx={{ mt: 2, fontSize: 16, fontWeight: 600 }}>{confirmation.agentName}</Typography>
      <Box sx={{ mt: 2, p: 2, borderRadius: '12px', bgcolor: 'rgba(106,17,203,0.15)' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography sx={{ opacity: 0.8 }}>Price (USD):</Typography>
          <Typography>{confirmation.priceUSD}</Typography>
        </Box>
        <Divider sx={{ my: 1.5, borderColor: 'rgba(255,255,255,0.15)' }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Typography sx={{ opacity: 0.8 }}>Pay (INR):</Typography>
          <Typography sx={{ fontSize: 20, fontWeight: 700, color: pink }}>{confirmation.priceINR}</Typography>
        </Box>
        <Typography sx={{ mt: 1, fontSize: 11, opacity: 0.6 }}>{confirmation.rateLine}</Typography>
      </Box>
      <Box sx={{ mt: 3, display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={() => popCurrentRoute(navigator)} sx={{ color: 'rgba(255,255,255,0.7)' }}>
          Cancel
        </Button>
        <Button variant="contained" onClick={onPayNow} sx={{ bgcolor: AGENT_CHECKOUT_COLOR, color: palette.white }}>
          Pay Now
        </Button>
      </Box>
    </Box>
  );
}
