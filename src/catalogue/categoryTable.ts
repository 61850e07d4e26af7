// The built-in categories of the catalogue, in display order. Each title is the exact `category`
// value that catalogue items carry, so this table is the catalogue's category vocabulary: the
// category apps screen queries by it and page choice tests it.

export type CategoryEntry = {
  readonly title: string;
  /** Code point in the toolkit's Material icons table (see shared/ui/icons). */
  readonly icon: number;
  /** Asset path under "assets/images/". */
  readonly image: string;
  /** Opaque #RRGGBB. */
  readonly color: string;
};

const rows: readonly (readonly [string, number, string, string])[] = [
  ['Premium', 0xe5f9, 'premium.webp', '#F9D423'],
  ['RAG Apps', 0xe08f, 'rag_apps.webp', '#5E72EB'],
  ['Webapp for RAG', 0xe08f, 'RAG.webp', '#4776E6'],
  ['AI for Health', 0xe25b, 'ai_health.webp', '#8E54E9'],
  ['Webapp for Health', 0xe305, 'health.webp', '#7F00FF'],
  ['AI for Finance', 0xe0b2, 'ai_finance.webp', '#00F260'],
  ['Webapp for Finance', 0xe040, 'finance.webp', '#0575E6'],
  ['AI for Education', 0xe559, 'ai_education.webp', '#FF7EB3'],
  ['Webapp for Education', 0xe0bf, 'education.webp', '#FF758C'],
  ['AI for Social Media', 0xe486, 'ai_social_media.webp', '#7303C0'],
  ['Webapp for Social Media', 0xe593, 'socialmedia.webp', '#EC38BC'],
  ['AI for Entertainment', 0xe40d, 'ai_entertainment.webp', '#AF5DFF'],
  ['Webapp for Entertainment', 0xe5e8, 'entertainment.webp', '#9D50BB'],
  ['AI for Shopping', 0xe59c, 'ai_shopping.webp', '#00C6FF'],
  ['Webapp for Shopping', 0xe59a, 'shopping.webp', '#0072FF'],
  ['AI for Customer Service', 0xe302, 'ai_customer_service.webp', '#FF6A88'],
  ['Webapp for Customer Service', 0xe621, 'customerservice.webp', '#FF99AC'],
  ['AI for Security', 0xe569, 'ai_security.webp', '#3A47D5'],
  ['Webapp for Security', 0xe596, 'security.webp', '#0129FC'],
  ['AI for Language Processing', 0xe366, 'ai_language_processing.webp', '#00B4DB'],
  ['Webapp for Language Processing', 0xe67b, 'languageprocessing.webp', '#0083B0'],
  ['AI for Data Analysis', 0xe083, 'ai_data_analysis.webp', '#00B09B'],
  ['Webapp for Data Analysis', 0xe33f, 'dataanalysis.webp', '#96E6A1'],
  ['AI Tools', 0xe1c7, 'ai_tools.webp', '#396AFC'],
  ['Webapp for Tools', 0xe2f2, 'tools.webp', '#2948FF'],
  ['AI for Creativity', 0xe46b, 'ai_creativity.webp', '#FF5F6D'],
  ['Webapp for Creativity', 0xe113, 'creativity.webp', '#FFC371'],
];

/** A fresh list of the 27 entries (the categories screen builds its own at creation). */
export function buildCategoryEntries(): CategoryEntry[] {
  return rows.map(([title, icon, image, color]) => Object.freeze({ title, icon, image: `assets/images/${image}`, color }));
}

export const categoryEntries: readonly CategoryEntry[] = Object.freeze(buildCategoryEntries());

/** The tile that opens the premium catalogue instead of a category list. */
export const premiumCategoryTitle = 'Premium';
