// A push message that arrived while the storefront was open: its title and text, and OK.
import { Box, Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useNavigator } from '../shared/navigation/context';
import { closeRoute } from '../shared/navigation/routeBuilders';
import { palette } from '../shared/ui/palette';
import type { PushNotificationContent } from './QuorvexAppState';

/**
 * Shows only the content handed to it. Its colours are set here rather than read from the theme,
 * so it looks the same in dark and light mode.
 */
export function PushDialog({ content }: { content: PushNotificationContent }) {
  // Read from context, so the dialog must be rendered inside the navigator's view; OK closes it
  // through this navigator.
  const navigator = useNavigator();
  return (
    <Box sx={{ borderRadius: '20px', bgcolor: palette.card, minWidth: 280 }}>
      <DialogTitle sx={{ fontWeight: 700, color: palette.white }}>{content.title}</DialogTitle>
      <DialogContent sx={{ color: 'rgba(255,255,255,0.7)' }}>{content.body}</DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => closeRoute(navigator)} sx={{ color: palette.amber, fontWeight: 700 }}>
          OK
        </Button>
      </DialogActions>
    </Box>
  );
}
