/*
 * Types the demo download plugin and the generator of its bytes.
 */
import type { Plugin } from 'vite';
export function demoFiles(): Plugin;
export function demoPackageBytes(name: string, size: number): Buffer;
