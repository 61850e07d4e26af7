// Every font family and weight the screens use, bundled so nothing is fetched at run time.
import '@fontsource/poppins/300.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource/poppins/800.css';
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/outfit/400.css';
import '@fontsource/outfit/600.css';
import '@fontsource/outfit/700.css';
import '@fontsource/orbitron/400.css';
import '@fontsource/orbitron/700.css';
import '@fontsource/roboto-mono/400.css';
import '@fontsource/urbanist/400.css';
import '@fontsource/urbanist/700.css';
import '@fontsource/jetbrains-mono/400.css';

/** The font stacks the screens use, each with its fallback. */
export const fonts = {
  /** The theme's body text. */
  body: 'Poppins, Roboto, sans-serif',
  poppins: 'Poppins, sans-serif',
  montserrat: 'Montserrat, sans-serif',
  roboto: 'Roboto, sans-serif',
  orbitron: 'Orbitron, sans-serif',
  urbanist: 'Urbanist, sans-serif',
  inter: 'Inter, sans-serif',
  outfit: 'Outfit, sans-serif',
  jetbrainsMono: '"JetBrains Mono", monospace',
  mono: 'monospace',
} as const;
