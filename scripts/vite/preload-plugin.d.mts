/*
 * Types the preload plugin and the two text helpers it runs on stylesheet and page.
 */
import type { Plugin } from 'vite';
export function fontFiles(css: string, fonts: ReadonlyArray<readonly [string, number]>): string[];
export function inlineStylesheet(html: string, href: string, css: string): string;
export function preloadFirstScreen(options?: { fonts?: ReadonlyArray<readonly [string, number]> }): Plugin;
