import type { Plugin } from 'vite';
export const contentSecurityPolicy: string;
export const contentSecurityPolicyHeader: string;
export function csp(): Plugin;
