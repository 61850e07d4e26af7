/**
 * Types the demo accounts for TypeScript callers; `displayName` is optional because `noname` has
 * none.
 */
export type DemoAccount = { key: string; email: string; displayName?: string; emailVerified: boolean };
export const DEMO_PASSWORD: string;
export const accounts: DemoAccount[];
