// Placeholder until the home host lands.
import { Box, Typography } from '@mui/material';

export function HomeScreen({ userName, userEmail }: { userName: string; userEmail: string }) {
  return (
    <Box sx={{ p: 2, color: '#fff' }}>
      <Typography variant="h5">Hello, {userName}</Typography>
      <Typography sx={{ opacity: 0.7 }}>{userEmail}</Typography>
    </Box>
  );
}
