/*
 * Declares the demo rate middleware and a standalone server around it, which its caller must
 * `close()`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
export const DEMO_USD_TO_INR: number;
export function exchangeRateHandler(req: IncomingMessage, res: ServerResponse, next: () => void): void;
export type DemoRates = { readonly origin: string; requests: number; close(): Promise<void> };
export function serveDemoRates(): Promise<DemoRates>;
