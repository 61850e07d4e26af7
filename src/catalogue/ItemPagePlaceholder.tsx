// A minimal page for one web app, standing in until the web-app page exists.
import type { DocumentSnapshot } from 'firebase/firestore';
import { Typography } from '@mui/material';
import { textOr } from '../shared/records/fieldReads';
import { TitledPage } from '../shared/ui/TitledPage';

export function ItemPagePlaceholder({ snapshot, kind }: { snapshot: DocumentSnapshot; kind: 'webapp' | 'app' }) {
  return (
    <TitledPage title={textOr(snapshot.data(), 'name', 'No name')} label={kind === 'webapp' ? 'Web app page' : 'App page'}>
      <Typography sx={{ color: 'rgba(255,255,255,0.7)', mt: 1 }}>{kind === 'webapp' ? 'Web app' : 'App'}</Typography>
    </TitledPage>
  );
}
