// A minimal page for one web app, standing in until the web-app page exists.
import type { DocumentSnapshot } from 'firebase/firestore';
import { Box, IconButton, Typography } from '@mui/material';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { useNavigator, useRoute } from '../shared/navigation/context';
import { textOr } from '../shared/records/fieldReads';

export function ItemPagePlaceholder({ snapshot, kind }: { snapshot: DocumentSnapshot; kind: 'webapp' | 'app' }) {
  const navigator = useNavigator();
  const route = useRoute();
  const name = textOr(snapshot.data(), 'name', 'No name');
  return (
    <Box
      role="main"
      aria-label={kind === 'webapp' ? 'Web app page' : 'App page'}
      data-item-id={snapshot.id}
      sx={{ height: '100%', bgcolor: '#0F0F1A', color: '#fff', fontFamily: 'Poppins, sans-serif', p: 2 }}
    >
      <IconButton aria-label="Back" onClick={() => navigator.remove(route)} sx={{ color: '#fff' }}>
        <ArrowBackRounded />
      </IconButton>
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, mt: 2 }}>
        {name}
      </Typography>
      <Typography sx={{ color: 'rgba(255,255,255,0.7)', mt: 1 }}>{kind === 'webapp' ? 'Web app' : 'App'}</Typography>
    </Box>
  );
}
