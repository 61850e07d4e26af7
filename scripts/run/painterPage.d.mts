/*
 * Typings for the painter page opener; its close leaves the browser open.
 */
import type { Browser, Page } from '@playwright/test';

export function openPainterPage(browser: Browser, port: number): Promise<{ page: Page; close: () => Promise<void> }>;
