/**
 * Types the plain JavaScript exchange-rate lookup for its TypeScript callers.
 */
export const RATE_SETTING: string;
export const LOCAL_RATE_BASE: string;
export function rateServiceBase(options: { env: Record<string, string | undefined>; root: string; local: boolean }): string;
