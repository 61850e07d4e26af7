// Placeholder until the categories tab lands.
import { Box, Typography } from '@mui/material';

export function CategoriesScreen({ userName }: { userName: string }) {
  return (
    <Box sx={{ p: 2, color: '#fff' }}>
      <Typography variant="h5">Categories</Typography>
      <Typography sx={{ opacity: 0.7 }}>{userName}</Typography>
    </Box>
  );
}
