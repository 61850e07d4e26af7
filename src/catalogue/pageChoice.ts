// Which item page a catalogue screen opens. The screens use different tests on purpose: search
// looks at the item's own category (case-sensitive), the category apps screen at its own title.

export type ItemPageKind = 'app' | 'webapp';

/** Search results: the item's category containing "Webapp" opens the web-app page. */
export function searchResultPageKind(category: string): ItemPageKind {
  return category.includes('Webapp') ? 'webapp' : 'app';
}

/** Category apps: the screen's title containing "Webapp for" opens every item on the web-app page. */
export function categoryAppsPageKind(categoryTitle: string): ItemPageKind {
  return categoryTitle.includes('Webapp for') ? 'webapp' : 'app';
}
