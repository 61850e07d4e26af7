// The premium checkout as the composition root wires it: the purchase with its two dialogs and the
// payment gateway and functions of the services. Loaded with the premium page, not at start.
import { dialogRoute } from '../shared/navigation/Navigator';
import type { Services } from '../shared/services';
import { premiumCheckoutPurchase, type PremiumPurchaseRoutes } from '../premium/PremiumCheckout';
import type { PremiumPurchaseFactory } from '../premium/PremiumPurchase';
import { PremiumPurchaseDialog } from '../premium/PremiumPurchaseDialog';
import { PurchaseSuccessDialog } from '../premium/PurchaseSuccessDialog';

const premiumPurchaseRoutes: PremiumPurchaseRoutes = {
  purchaseDialog: (details, onBuyNow) =>
    dialogRoute(() => <PremiumPurchaseDialog details={details} onBuyNow={onBuyNow} />, { barrierColor: 'rgba(0, 0, 0, 0.95)' }),
  purchaseSuccessDialog: (onContinue) => dialogRoute(() => <PurchaseSuccessDialog onContinue={onContinue} />, { dismissible: false }),
};

export function checkoutPurchase(services: Pick<Services, 'payments' | 'cloud'>): PremiumPurchaseFactory {
  return premiumCheckoutPurchase({ payments: services.payments, cloud: services.cloud, routes: premiumPurchaseRoutes });
}
