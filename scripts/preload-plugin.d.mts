/*
 * Gives TypeScript importers the plugin factory's type, a Vite `Plugin`.
 */
import type { Plugin } from 'vite';
export function preloadSignIn(): Plugin;
