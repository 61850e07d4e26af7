// The overflow menu that the app page and the web-app page share: its entries and the message of
// its "copy link" entry.

/** The values of the item pages' menus (the web-app page adds "visit_webapp"). */
export type MenuValue = 'favourite' | 'copy_link' | 'visit_webapp' | 'report';

export type MenuItem = { label: string; value: MenuValue };

export const LINK_COPIED = 'Dynamic link copied to clipboard!';
