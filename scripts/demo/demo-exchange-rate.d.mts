import type { IncomingMessage, ServerResponse } from 'node:http';
export const DEMO_USD_TO_INR: number;
export function exchangeRateHandler(req: IncomingMessage, res: ServerResponse, next: () => void): void;
