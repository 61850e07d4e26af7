/*
 * Types the sign-in chunk's grouping function as Rollup's `manualChunks` callback.
 */
import type { GetManualChunk } from 'rollup';
export function signInChunk(): GetManualChunk;
