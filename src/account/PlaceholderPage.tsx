// A plain page with its title and a back arrow, for account entries whose screens come later.
import { Box, IconButton, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator, useRoute } from '../shared/navigation/context';

export function PlaceholderPage({ title }: { title: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Box sx={{ position: 'absolute', inset: 0, background: '#0F0F1A', color: '#fff' }}>
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', gap: 1, px: 1 }}>
        <IconButton aria-label="Back" onClick={() => navigator.remove(route)} sx={{ color: '#fff' }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ fontFamily: 'Poppins, sans-serif', fontSize: 20, fontWeight: 600 }}>
          {title}
        </Typography>
      </Box>
    </Box>
  );
}
