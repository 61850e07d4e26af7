// A minimal page named after one item, standing in for an item page the storefront does not have yet.
import type { DocumentSnapshot } from 'firebase/firestore';
import { Typography } from '@mui/material';
import { textOr } from '../shared/records/fieldReads';
import { TitledPage } from '../shared/ui/TitledPage';

const kinds = { webapp: ['Web app page', 'Web app'], agent: ['Agent page', 'AI agent'] } as const;

export function ItemPagePlaceholder({ snapshot, kind }: { snapshot: DocumentSnapshot; kind: keyof typeof kinds }) {
  const [label, text] = kinds[kind];
  return (
    <TitledPage title={textOr(snapshot.data(), 'name', 'No name')} label={label}>
      <Typography sx={{ color: 'rgba(255,255,255,0.7)', mt: 1 }}>{text}</Typography>
    </TitledPage>
  );
}
