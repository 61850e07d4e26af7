// The two application themes. Only the dark one is in use; the light one is kept buildable.
import { createTheme, type Theme } from '@mui/material/styles';

// Declaration merging needs interfaces.
/* eslint-disable @typescript-eslint/consistent-type-definitions */
declare module '@mui/material/styles' {
  interface Palette {
    tertiary: Palette['primary'];
  }
  interface PaletteOptions {
    tertiary?: PaletteOptions['primary'];
  }
}
/* eslint-enable @typescript-eslint/consistent-type-definitions */

const amber = '#FFC107';

type Variant = {
  mode: 'light' | 'dark';
  background: string;
  card: string;
  onSurface: string;
  error: string;
  onError: string;
  icon: string;
};

const dark: Variant = {
  mode: 'dark',
  background: '#0F0F1A',
  card: '#1A1A2E',
  onSurface: '#FFFFFF',
  error: '#CF6679',
  onError: '#000000',
  icon: amber,
};

const light: Variant = {
  mode: 'light',
  background: '#F5F5F7',
  card: '#FFFFFF',
  onSurface: '#303030',
  error: '#B00020',
  onError: '#FFFFFF',
  icon: '#141E61',
};

function buildTheme(v: Variant): Theme {
  return createTheme({
    palette: {
      mode: v.mode,
      primary: { main: '#141E61', contrastText: '#FFFFFF' },
      secondary: { main: amber, contrastText: '#000000' },
      tertiary: { main: '#6C63FF', contrastText: '#FFFFFF' },
      error: { main: v.error, contrastText: v.onError },
      background: { default: v.background, paper: v.card },
      text: { primary: v.onSurface },
    },
    typography: {
      fontFamily: 'Poppins, Roboto, sans-serif',
      button: { textTransform: 'none' },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: { body: { backgroundColor: v.background } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'primary' },
        styleOverrides: {
          root: {
            backgroundColor: '#141E61',
            color: '#FFFFFF',
            '& .MuiToolbar-root > .MuiTypography-root': {
              fontFamily: 'Montserrat, sans-serif',
              fontSize: 22,
              fontWeight: 700,
              color: '#FFFFFF',
            },
          },
        },
      },
      MuiButton: {
        styleOverrides: {
          root: { textTransform: 'none' },
          contained: {
            backgroundColor: amber,
            color: '#000000',
            borderRadius: 16,
            padding: '12px 24px',
            fontFamily: 'Poppins, sans-serif',
            fontSize: 16,
            fontWeight: 600,
            '&:hover': { backgroundColor: '#FFB300' },
          },
        },
      },
      MuiSvgIcon: {
        styleOverrides: {
          // Icons take the theme colour unless they sit on a button, whose text colour they follow.
          root: { color: v.icon, '.MuiButtonBase-root &': { color: 'inherit' } },
        },
      },
    },
  });
}

export function buildDarkTheme(): Theme {
  return buildTheme(dark);
}

export function buildLightTheme(): Theme {
  return buildTheme(light);
}
