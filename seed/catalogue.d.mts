/**
 * Types the catalogue loosely: `kind` is one of four values, while fields beyond the named ones
 * are `unknown` and need narrowing before use.
 */
export const DEVELOPER_EMAIL: string;
export const ITEMS: ({ id: string; name: string; category: string; kind: 'app' | 'webapp' | 'premium-model' | 'premium-webapp' } & Record<string, unknown>)[];
export function isInstallable(item: { kind: string }): boolean;
