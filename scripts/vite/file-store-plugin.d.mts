/*
 * Types the file store's plugin and the lookup of its folder.
 */
import type { Plugin } from 'vite';
export function localFileStore(): Plugin;
export function fileStoreDir(): string;
