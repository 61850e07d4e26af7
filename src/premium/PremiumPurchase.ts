// The purchase that a premium card's "Buy Now" starts. The premium screen makes one purchase per
// mount, so the payment gateway's client and its event handlers live exactly as long as the
// screen, and releases it at dispose.
import { createContext, useContext } from 'react';
import type { Auth } from 'firebase/auth';
import type { DocumentSnapshot, Firestore } from 'firebase/firestore';
import { currentUser } from '../shared/currentUser';
import { log } from '../shared/log';
import type { Navigator } from '../shared/navigation/Navigator';
import type { Messenger } from '../shared/ui/Messenger';
import { palette } from '../shared/ui/palette';

/** What the premium screen lends its purchase. */
export type PremiumPurchaseHost = {
  auth: Auth;
  db: Firestore;
  navigator: Navigator;
  messenger: Messenger;
  /** False once the screen has gone: a purchase then shows nothing and opens nothing. */
  isMounted(): boolean;
  /** Reads the buyer's owned ids again, so a bought item's card turns to "OWNED". */
  loadOwnedItems(): Promise<void>;
};

export type PremiumPurchase = {
  /** The card's "Buy Now": the sign-in check, then the purchase of the item. */
  buyNow(item: DocumentSnapshot): Promise<void>;
  /** Clears the gateway's handlers; an event after this reaches nobody. */
  dispose(): void;
};

export type PremiumPurchaseFactory = (host: PremiumPurchaseHost) => PremiumPurchase;

export const PLEASE_LOGIN_TO_PURCHASE = 'Please login to purchase apps';

/** The sign-in check of "Buy Now", shared by every purchase: refuses and says so when nobody is signed in. */
export async function signedInBuyer(host: Pick<PremiumPurchaseHost, 'auth' | 'messenger' | 'isMounted'>) {
  log('🔵 Buy Now button clicked!');
  const user = await currentUser(host.auth);
  if (user) return user;
  log('❌ User not logged in');
  if (host.isMounted()) host.messenger.show({ text: PLEASE_LOGIN_TO_PURCHASE, backgroundColor: palette.red, durationMs: 4000 });
  return null;
}

/** Until the checkout exists: the sign-in check alone, and nothing more for a signed-in buyer. */
export const signInCheckOnlyPurchase: PremiumPurchaseFactory = (host) => ({
  async buyNow() {
    await signedInBuyer(host);
  },
  dispose() {},
});

/** The purchase the premium screen makes; the composition root provides the checkout's. */
export const PremiumPurchaseContext = createContext<PremiumPurchaseFactory>(signInCheckOnlyPurchase);

export function usePremiumPurchase(): PremiumPurchaseFactory {
  return useContext(PremiumPurchaseContext);
}
