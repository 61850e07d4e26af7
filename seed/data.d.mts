/**
 * Declares the builders that turn demo tables into flat lists of path-and-data documents, plus the
 * rating, id and image-path helpers they share. Both builders return plain data and write nothing
 * themselves.
 */
export type SeedDoc = { path: string; data: Record<string, unknown> };
export function buildSeed(opts: { uids: Record<string, string>; baseUrl: string; now?: Date }): SeedDoc[];
export function buildLargeCatalogue(count: number, opts?: { baseUrl?: string }): SeedDoc[];
export function ratingSummary(ratings: (number | null | undefined)[]): {
  averageRating: number;
  totalReviews: number;
  totalRatingSum: number;
};
export function stableId(key: string): string;
export function logoPath(id: string): string;
export function screenshotPath(id: string, index: number): string;
export function agentLogoPath(id: string): string;
