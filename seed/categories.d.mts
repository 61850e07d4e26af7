/**
 * Types the category table, its title list and the premium names.
 */
export type SeedCategory = { title: string; image: string; color: string; motif: string };
export const CATEGORIES: SeedCategory[];
export const CATEGORY_TITLES: string[];
export const PREMIUM_CATEGORIES: string[];
