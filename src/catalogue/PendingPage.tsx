// A minimal page for a screen that another part of the storefront will provide (the premium
// catalogue): its title and a way back.
import { Box, IconButton, Typography } from '@mui/material';
import { useNavigator } from '../shared/navigation/context';
import { closeRoute } from '../shared/navigation/routeBuilders';
import { iconFor } from '../shared/ui/icons';

const ArrowBack = iconFor(0xf570);

export function PendingPage({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <Box role="main" aria-label={title} sx={{ position: 'absolute', inset: 0, bgcolor: '#0F0F1A', color: '#fff', fontFamily: 'Poppins, sans-serif', p: 2 }}>
      <IconButton aria-label="Back" onClick={() => closeRoute(navigator)} sx={{ color: '#fff' }}>
        <ArrowBack />
      </IconButton>
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, mt: 2 }}>
        {title}
      </Typography>
    </Box>
  );
}
