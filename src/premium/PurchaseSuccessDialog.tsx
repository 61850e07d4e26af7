// Shown once the payment functions have recorded a purchase; only "Continue" closes it.
import { Box, Button, Typography } from '@mui/material';
import { LottieAnimation } from '../shared/ui/LottieAnimation';
import { palette } from '../shared/ui/palette';

/**
 * Draws the panel alone: it has no backdrop and no open state, so the caller must place it and
 * remove it in `onContinue`, as a click changes nothing here. The animation runs with looping off
 * and does not repeat while the panel stays up. The button names its hover colour because the
 * contained variant would otherwise switch to the theme's own.
 */
export function PurchaseSuccessDialog({ onContinue }: { onContinue: () => void }) {
  return (
    <Box
      sx={{
        p: '30px',
        borderRadius: '20px',
        border: '1px solid rgba(255,255,255,0.2)',
        background: `linear-gradient(135deg, ${palette.charcoal}, ${palette.graphite})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <LottieAnimation src="assets/review_success.json" size={120} loop={false} />
      <Typography sx={{ mt: '20px', fontSize: 24, fontWeight: 700, color: palette.white }}>Purchase Successful!</Typography>
      <Typography sx={{ mt: '10px', fontSize: 16, color: 'grey.500' }}>App added to your collection</Typography>
      <Button
        variant="contained"
        onClick={onContinue}
        sx={{ mt: '20px', bgcolor: palette.cyan, borderRadius: '15px', fontSize: 16, fontWeight: 600, color: palette.white, '&:hover': { bgcolor: '#00B8E0' } }}
      >
        Continue
      </Button>
    </Box>
  );
}
