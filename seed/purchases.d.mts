/**
 * Typings for the purchase seed data and its document builder.
 */
export const OWNED: Record<string, { id: string; daysAgo: number }[]>;
export function purchaseDocs(opts: { now: number; logoUrl: (id: string) => string }): { path: string; data: Record<string, unknown> }[];
