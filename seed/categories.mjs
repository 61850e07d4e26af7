// The 27 built-in categories: titles are the exact `category` values that catalogue items carry.
// `motif` picks the artwork drawn for the category image (scripts/demo/make-demo-assets.mjs).
export const CATEGORIES = [
  { title: 'Premium', image: 'assets/images/premium.webp', color: '#F9D423', motif: 'crown' },
  { title: 'RAG Apps', image: 'assets/images/rag_apps.webp', color: '#5E72EB', motif: 'docs' },
  { title: 'Webapp for RAG', image: 'assets/images/RAG.webp', color: '#4776E6', motif: 'docs' },
  { title: 'AI for Health', image: 'assets/images/ai_health.webp', color: '#8E54E9', motif: 'heart' },
  { title: 'Webapp for Health', image: 'assets/images/health.webp', color: '#7F00FF', motif: 'heart' },
  { title: 'AI for Finance', image: 'assets/images/ai_finance.webp', color: '#00F260', motif: 'coin' },
  { title: 'Webapp for Finance', image: 'assets/images/finance.webp', color: '#0575E6', motif: 'coin' },
  { title: 'AI for Education', image: 'assets/images/ai_education.webp', color: '#FF7EB3', motif: 'cap' },
  { title: 'Webapp for Education', image: 'assets/images/education.webp', color: '#FF758C', motif: 'cap' },
  { title: 'AI for Social Media', image: 'assets/images/ai_social_media.webp', color: '#7303C0', motif: 'chat' },
  { title: 'Webapp for Social Media', image: 'assets/images/socialmedia.webp', color: '#EC38BC', motif: 'chat' },
  { title: 'AI for Entertainment', image: 'assets/images/ai_entertainment.webp', color: '#AF5DFF', motif: 'film' },
  { title: 'Webapp for Entertainment', image: 'assets/images/entertainment.webp', color: '#9D50BB', motif: 'film' },
  { title: 'AI for Shopping', image: 'assets/images/ai_shopping.webp', color: '#00C6FF', motif: 'cart' },
  { title: 'Webapp for Shopping', image: 'assets/images/shopping.webp', color: '#0072FF', motif: 'cart' },
  { title: 'AI for Customer Service', image: 'assets/images/ai_customer_service.webp', color: '#FF6A88', motif: 'headset' },
  { title: 'Webapp for Customer Service', image: 'assets/images/customerservice.webp', color: '#FF99AC', motif: 'headset' },
  { title: 'AI for Security', image: 'assets/images/ai_security.webp', color: '#3A47D5', motif: 'shield' },
  { title: 'Webapp for Security', image: 'assets/images/security.webp', color: '#0129FC', motif: 'shield' },
  { title: 'AI for Language Processing', image: 'assets/images/ai_language_processing.webp', color: '#00B4DB', motif: 'lang' },
  { title: 'Webapp for Language Processing', image: 'assets/images/languageprocessing.webp', color: '#0083B0', motif: 'lang' },
  { title: 'AI for Data Analysis', image: 'assets/images/ai_data_analysis.webp', color: '#00B09B', motif: 'chart' },
  { title: 'Webapp for Data Analysis', image: 'assets/images/dataanalysis.webp', color: '#96E6A1', motif: 'chart' },
  { title: 'AI Tools', image: 'assets/images/ai_tools.webp', color: '#396AFC', motif: 'wrench' },
  { title: 'Webapp for Tools', image: 'assets/images/tools.webp', color: '#2948FF', motif: 'wrench' },
  { title: 'AI for Creativity', image: 'assets/images/ai_creativity.webp', color: '#FF5F6D', motif: 'palette' },
  { title: 'Webapp for Creativity', image: 'assets/images/creativity.webp', color: '#FFC371', motif: 'palette' },
];

/**
 * Titles in table order, so index i here matches CATEGORIES[i]; renaming a category means editing
 * only its row. The list is built once when the module loads, so a row pushed into the table later
 * would not show up in it. It holds the tile title 'Premium' but neither of the two item
 * categories in PREMIUM_CATEGORIES below: an item with category 'Premium Models' is not found
 * here, so code that checks an item's category has to look in both lists. An item with 'AI for
 * Health' is found here, at index 3. Matching is by exact string, so case and spaces count.
 */
export const CATEGORY_TITLES = CATEGORIES.map((c) => c.title);

/** The two premium categories: items carry these, though neither is a tile of the table. */
export const PREMIUM_CATEGORIES = ['Premium Models', 'Premium Webapp'];
