// Local demo accounts. They exist only in the Auth emulator; no production build knows them.
export const DEMO_PASSWORD = 'quorvex-demo';

export const accounts = [
  { key: 'demo', email: 'demo@quorvex.test', displayName: 'Demo User', emailVerified: true },
  { key: 'noname', email: 'noname@quorvex.test', emailVerified: true },
  { key: 'developer', email: 'developer@quorvex.test', displayName: 'Velmora Developer', emailVerified: true },
  { key: 'unverified', email: 'unverified@quorvex.test', displayName: 'Unverified User', emailVerified: false },
];
