// Premium items the demo accounts have bought: `purchases/{email}/apps/{appId}` as the trusted
// writer records them after a verified payment. The demo user owns one item of each kind and not
// the other two of the four, so the premium screen shows "OWNED" and "Buy Now" cards side by side.
import { accounts } from './accounts.mjs';
import { ITEMS } from './catalogue.mjs';

const DAY = 24 * 3600 * 1000;

/** Account key -> the items it owns, with how many days ago each was bought. */
export const OWNED = {
  demo: [
    { id: 'nova-llm-pro', daysAgo: 12 },
    { id: 'prism-studio', daysAgo: 3 },
  ],
  developer: [{ id: 'atlas-vision', daysAgo: 30 }],
};

/**
 * @param {{ now: number, logoUrl: (id: string) => string }} opts
 * @returns {{ path: string, data: Record<string, unknown> }[]}
 */
export function purchaseDocs({ now, logoUrl }) {
  const docs = [];
  for (const [key, owned] of Object.entries(OWNED)) {
    const account = accounts.find((a) => a.key === key);
    if (!account) throw new Error(`No demo account "${key}"`);
    owned.forEach(({ id, daysAgo }, i) => {
      const item = ITEMS.find((x) => x.id === id);
      if (!item || item.price === undefined) throw new Error(`No priced premium item "${id}"`);
      const tag = `${key}${i + 1}${id.replace(/[^a-z]/g, '').slice(0, 6)}`;
      docs.push({
        path: `purchases/${account.email}/apps/${id}`,
        data: {
          appId: id,
          appName: item.name,
          category: item.category,
          price: item.price,
          logoUrl: logoUrl(id),
          developerEmail: item.contactEmail ?? '',
          purchasedOn: new Date(now - daysAgo * DAY),
          paymentId: `pay_demo${tag}`,
          orderId: `order_demo${tag}`,
          signature: `demo-signature-${tag}`,
        },
      });
    });
  }
  return docs;
}
