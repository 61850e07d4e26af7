// The seeded catalogue as the flows expect to find it: counts follow the demo data.
import { ITEMS } from '../seed/catalogue.mjs';
import { CATEGORIES, PREMIUM_CATEGORIES } from '../seed/categories.mjs';

export { CATEGORIES, ITEMS };
export const PREMIUM = PREMIUM_CATEGORIES;
