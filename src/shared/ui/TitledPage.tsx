// A page with just its title and a way back, for screens that the storefront does not have yet.
import type { ReactNode } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import { useNavigator, useRoute } from '../navigation/context';
import { fonts } from './fonts';
import { palette } from './palette';
import { namedIcons } from './icons';

const { backRounded: ArrowBackRounded } = namedIcons;

export type TitledPageProps = {
  title: string;
  /** The page's accessible name, when it is not the title. */
  label?: string;
  children?: ReactNode;
};

export function TitledPage({ title, label, children }: TitledPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Box
      role="main"
      aria-label={label ?? title}
      sx={{ position: 'absolute', inset: 0, bgcolor: palette.night, color: palette.white, fontFamily: fonts.poppins, p: 2 }}
    >
      <IconButton aria-label="Back" onClick={() => navigator.remove(route)} sx={{ color: palette.white }}>
        <ArrowBackRounded />
      </IconButton>
      <Typography component="h1" sx={{ fontFamily: 'inherit', fontSize: 24, fontWeight: 700, mt: 2 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}
