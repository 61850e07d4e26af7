// The app's colours, each named once. Screens, themes and painters read them from here; a colour
// used in one place only may stay beside its use.
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** Near-black tones of dark cards and gradients. */
  nearBlack: '#0A0A0A',
  charcoal: '#1A1A1A',
  graphite: '#2A2A2A',
  /** The premium pages' bars and the deepest tone of their cards. */
  ebony: '#0F0F0F',
  /** Dark page background. */
  night: '#0F0F1A',
  /** The deepest blue of the night-sky pages. */
  deepNight: '#0A0F1F',
  /** The night-blue end of the agent pages' gradient. */
  nightBlue: '#16213E',
  /** The deepest blue of the profile and contact pages. */
  midnight: '#0A1128',
  /** Light page background. */
  mist: '#F5F5F7',
  /** Dark card and dialog surface. */
  card: '#1A1A2E',
  /** Dark surface of code blocks. */
  surfaceDark: '#121212',
  /** Skeleton placeholders. */
  skeleton: '#2A2A3E',
  /** The brand's deep blue: app bars, selections. */
  navy: '#141E61',
  ink: '#1F2D5A',
  inkDeep: '#0F1A3A',
  /** The brand's accents. */
  cyan: '#00D4FF',
  cyanDeep: '#0099CC',
  brightBlue: '#0066FF',
  royalBlue: '#3366FF',
  orange: '#FF6B35',
  amber: '#FFC107',
  /** The toolkit's plain yellow. */
  yellow: '#FFEB3B',
  amberDark: '#FFB300',
  gold: '#F9CC0B',
  goldDeep: '#FFAA00',
  brightGold: '#FFD700',
  /** The premium catalogue's amber: prices, badges, its checkout. */
  premiumAmber: '#FFB800',
  violet: '#6C63FF',
  /** The AI agents' purple and blue: their buttons, dialogs and the gateway's checkout. */
  agentPurple: '#6A11CB',
  agentBlue: '#2575FC',
  /** The surface of the agents' sheets, dialogs and menus. */
  agentPanel: '#1E1E2E',
  indigo: '#6366F1',
  pink: '#EC4899',
  blue: '#2196F3',
  purple: '#9C27B0',
  errorDark: '#CF6679',
  errorRed: '#C62828',
  successGreen: '#2E7D32',
  green: '#4CAF50',
  errorLight: '#B00020',
  red: '#F44336',
  redAccent: '#FF5252',
  coral: '#FF6B6B',
  red300: '#E57373',
  grey: '#9E9E9E',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  textLight: '#303030',
} as const;
