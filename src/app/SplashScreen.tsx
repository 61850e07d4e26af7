// Placeholder until the splash screen lands: shows the brand and asks to go home after a second.
import { useEffect } from 'react';
import { Box, Typography } from '@mui/material';

export function SplashScreen({ goHome }: { goHome: () => void }) {
  useEffect(() => {
    const timer = setTimeout(goHome, 1000);
    return () => clearTimeout(timer);
  }, [goHome]);
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', bgcolor: 'background.default' }}>
      <Typography sx={{ fontSize: 40, fontWeight: 800, letterSpacing: 6, color: '#fff' }}>QUORVEX</Typography>
    </Box>
  );
}
