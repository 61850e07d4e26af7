// The demo account the browser flows sign in with (seeded by the local start and the test runner).
export const DEMO = { email: 'demo@quorvex.test', password: 'quorvex-demo', name: 'Demo User' };
