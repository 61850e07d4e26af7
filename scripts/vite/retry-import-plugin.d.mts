/*
 * Types the chunk-retry plugin and its rewrite for TypeScript callers.
 */
import type { Plugin } from 'vite';
export const retryImportName: string;
export function retryChunkImports(code: string, fileName?: string): { code: string; map: unknown } | null;
export function retryChunkLoads(): Plugin;
