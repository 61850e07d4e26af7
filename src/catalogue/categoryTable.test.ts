/*
 * Checks the built-in category table against a second, hand-written copy of its values, then
 * against the rule that decides which titles open the web-app page. The first two tests fix the
 * size, the order and each field of the rows. The last one ties a row's position to its title and
 * to the shared title test, so a row inserted, moved or renamed in the table alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { categoryEntries } from './categoryTable';
import { categoryTitleOpensWebAppPage } from '../shared/records/AppRecord';

describe('the category table', () => {
  it('holds 27 distinct titles in display order, Premium first and Webapp for Creativity last', () => {
    expect(categoryEntries).toHaveLength(27);
    // A Set drops repeated titles, so a size of 27 beside a length of 27 proves that no title
    // occurs twice.
    expect(new Set(categoryEntries.map((e) => e.title)).size).toBe(27);
    expect(categoryEntries[0]?.title).toBe('Premium');
    expect(categoryEntries[26]?.title).toBe('Webapp for Creativity');
  });

  // The index is part of each row because display order is under test as well as content. Images
  // are written as full paths here, while the table stores bare file names: 'premium.webp' must
  // come out as 'assets/images/premium.webp'.
  it.each([
    [0, 'Premium', 0xe5f9, 'assets/images/premium.webp', '#F9D423'],
    [1, 'RAG Apps', 0xe08f, 'assets/images/rag_apps.webp', '#5E72EB'],
    [2, 'Webapp for RAG', 0xe08f, 'assets/images/RAG.webp', '#4776E6'],
    [3, 'AI for Health', 0xe25b, 'assets/images/ai_health.webp', '#8E54E9'],
    [4, 'Webapp for Health', 0xe305, 'assets/images/health.webp', '#7F00FF'],
    [5, 'AI for Finance', 0xe0b2, 'assets/images/ai_finance.webp', '#00F260'],
    [6, 'Webapp for Finance', 0xe040, 'assets/images/finance.webp', '#0575E6'],
    [7, 'AI for Education', 0xe559, 'assets/images/ai_education.webp', '#FF7EB3'],
    [8, 'Webapp for Education', 0xe0bf, 'assets/images/education.webp', '#FF758C'],
    [9, 'AI for Social Media', 0xe486, 'assets/images/ai_social_media.webp', '#7303C0'],
    [10, 'Webapp for Social Media', 0xe593, 'assets/images/socialmedia.webp', '#EC38BC'],
    [11, 'AI for Entertainment', 0xe40d, 'assets/images/ai_entertainment.webp', '#AF5DFF'],
    [12, 'Webapp for Entertainment', 0xe5e8, 'assets/images/entertainment.webp', '#9D50BB'],
    [13, 'AI for Shopping', 0xe59c, 'assets/images/ai_shopping.webp', '#00C6FF'],
    [14, 'Webapp for Shopping', 0xe59a, 'assets/images/shopping.webp', '#0072FF'],
    [15, 'AI for Customer Service', 0xe302, 'assets/images/ai_customer_service.webp', '#FF6A88'],
    [16, 'Webapp for Customer Service', 0xe621, 'assets/images/customerservice.webp', '#FF99AC'],
    [17, 'AI for Security', 0xe569, 'assets/images/ai_security.webp', '#3A47D5'],
    [18, 'Webapp for Security', 0xe596, 'assets/images/security.webp', '#0129FC'],
    [19, 'AI for Language Processing', 0xe366, 'assets/images/ai_language_processing.webp', '#00B4DB'],
    [20, 'Webapp for Language Processing', 0xe67b, 'assets/images/languageprocessing.webp', '#0083B0'],
    [21, 'AI for Data Analysis', 0xe083, 'assets/images/ai_data_analysis.webp', '#00B09B'],
    [22, 'Webapp for Data Analysis', 0xe33f, 'assets/images/dataanalysis.webp', '#96E6A1'],
    [23, 'AI Tools', 0xe1c7, 'assets/images/ai_tools.webp', '#396AFC'],
    [24, 'Webapp for Tools', 0xe2f2, 'assets/images/tools.webp', '#2948FF'],
    [25, 'AI for Creativity', 0xe46b, 'assets/images/ai_creativity.webp', '#FF5F6D'],
    [26, 'Webapp for Creativity', 0xe113, 'assets/images/creativity.webp', '#FFC371'],
  ])('row %i is %s', (i, title, icon, image, color) => {
    expect(categoryEntries[i]).toEqual({ title, icon, image, color });
  });

  it('pairs every app row with the web-app row of its subject, and only web-app titles say "Webapp for"', () => {
    categoryEntries.forEach((e, i) => {
      // From row 1 on, odd rows are app categories and the even row after each is its web-app
      // partner, such as 23 'AI Tools' and 24 'Webapp for Tools'. Row 0, Premium, is even but has
      // no partner, hence the i > 0.
      const webRow = i > 0 && i % 2 === 0;
      // The title is passed as the assertion's message, so a failure inside the loop names the row
      // that broke.
      expect(e.title.includes('Webapp for'), e.title).toBe(webRow);
      expect(categoryTitleOpensWebAppPage(e.title)).toBe(webRow);
    });
  });
});
