// The composition root's route table: every page the screens open, each built through one lazy
// page builder so that its code loads when it is first opened. Screens name what they open by
// the route types of their own folders; this file alone knows which screen answers each.
import { useMemo, type ComponentType, type ReactNode } from 'react';
import type { DocumentSnapshot } from 'firebase/firestore';
import { dialogRoute, pageRoute } from '../shared/navigation/Navigator';
import { lazyPage, type LazyPage } from '../shared/navigation/lazyPage';
import { databaseReady } from '../shared/defaultCloud';
import { itemRoutesContext, type ItemRoutes } from '../shared/navigation/itemRoutes';
import { provide, Providers, type ProviderOf } from '../shared/navigation/routesContext';
import { accountRoutesContext, type AccountRoutes } from '../account/accountRoutes';
import { catalogueRoutesContext, type CatalogueRoutes } from '../catalogue/catalogueRoutes';
import { itemPageRoutesContext, type ItemPageRoutes } from '../item_pages/itemPageRoutes';
import { useServices } from '../shared/services';
import { agentRoutesContext } from '../agents/agentRoutes';
import type { AgentDetailRoutes } from '../agents/AgentDetailScreenState';
import { PremiumPurchaseContext, type PremiumPurchase, type PremiumPurchaseFactory } from '../premium/PremiumPurchase';
import { purchasedAppRoutesContext, type PurchasedAppRoutes } from '../premium/purchasedAppRoutes';

/**
 * A page that reads the database: it opens once the database's code, and the font faces of the
 * screens beyond the first, have loaded too.
 */
export function databasePage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  return lazyPage(async () => (await Promise.all([load(), databaseReady(), import('../shared/ui/screenFonts')]))[0]);
}

// The sign-in and reset pages need authentication only: they may be the first screen.
const LoginPage = lazyPage(async () => (await import('../account/LoginScreen')).LoginScreen);
const RegisterPage = databasePage(async () => (await import('../account/RegisterScreen')).RegisterScreen);
const VerifyEmailPage = databasePage(async () => (await import('../account/RegisterScreen')).VerifyEmailDialog);
const ForgotPasswordPage = lazyPage(async () => (await import('../account/ForgotPasswordScreen')).ForgotPasswordScreen);
const MyAccountPage = databasePage(async () => (await import('../account/MyAccountScreen')).MyAccountScreen);
const EditProfilePage = databasePage(async () => (await import('../account/EditProfileScreen')).EditProfileScreen);
const ContactPage = databasePage(async () => (await import('../account/ContactScreen')).ContactScreen);
const LegalTermsPage = lazyPage(async () => (await import('../account/LegalTermsScreen')).LegalTermsScreen);
const UpdateCheckPage = databasePage(async () => (await import('../account/UpdateCheckScreen')).UpdateCheckScreen);
const CategoryAppsPage = databasePage(async () => (await import('../catalogue/CategoryAppsScreen')).CategoryAppsScreen);
const AppDetailPage = databasePage(async () => (await import('../item_pages/AppDetailScreen')).AppDetailScreen);
const WebAppDetailPage = databasePage(async () => (await import('../item_pages/WebAppDetailScreen')).WebAppDetailScreen);
const FavoritesPage = databasePage(async () => (await import('../item_pages/FavoritesScreen')).FavoritesScreen);
const MyAppsPage = databasePage(async () => (await import('../item_pages/MyAppsScreen')).MyAppsScreen);
const WebPage = databasePage(async () => (await import('../item_pages/WebPageScreen')).WebPageScreen);
const AgentDetailPage = databasePage(async () => (await import('./agentPage')).AgentPage);
const AgentReviewsPage = databasePage(async () => (await import('../agents/AgentReviewsScreen')).AgentReviewsScreen);
const PurchasedAppDetailPage = databasePage(async () => (await import('../item_pages/AppDetailScreen')).PurchasedAppDetailScreen);
const PremiumPage = databasePage(async () => (await import('../premium/PremiumScreen')).PremiumScreen);
const PurchasedAppsPage = databasePage(async () => (await import('../premium/PurchasedAppsScreen')).PurchasedAppsScreen);
const MyAgentsPage = databasePage(async () => (await import('../agents/MyAgentsScreen')).MyAgentsScreen);

/**
 * Starts loading the sign-in page's code: the first screen of a signed-out user, fetched while the
 * start's sign-in check runs rather than after it.
 */
export function preloadLoginPage(): void {
  LoginPage.preload().catch(() => undefined);
}

/** A fresh sign-in screen, no inputs. */
export function buildLoginPage(): ReactNode {
  return <LoginPage />;
}

/** A fresh, standalone account hub, no inputs. */
export function buildMyAccountPage(): ReactNode {
  return <MyAccountPage standalone />;
}

/** A fresh contact form, no inputs. */
export function buildContactPage(): ReactNode {
  return <ContactPage />;
}

export const itemRoutes: ItemRoutes = {
  itemPage: (kind, snapshot: DocumentSnapshot, options) =>
    pageRoute(() => (kind === 'webapp' ? <WebAppDetailPage snapshot={snapshot} /> : <AppDetailPage snapshot={snapshot} />), options),
  agentPage: (snapshot, options) => pageRoute(() => <AgentDetailPage agent={snapshot} />, options),
};

export const itemPageRoutes: ItemPageRoutes = {
  webPage: (url) => pageRoute(() => <WebPage url={url} />),
  contact: () => pageRoute(buildContactPage),
};

export const catalogueRoutes: CatalogueRoutes = {
  categoryApps: (categoryTitle) => pageRoute(() => <CategoryAppsPage categoryTitle={categoryTitle} />),
  premium: () => pageRoute(() => <PremiumPage />),
};

export const agentRoutes: AgentDetailRoutes = {
  contact: () => pageRoute(buildContactPage),
  agentReviews: (agentId) => pageRoute(() => <AgentReviewsPage agentId={agentId} />),
};

export const accountRoutes: AccountRoutes = {
  myAccount: () => pageRoute(buildMyAccountPage),
  login: () => pageRoute(buildLoginPage),
  register: () => pageRoute(() => <RegisterPage />),
  forgotPassword: () => pageRoute(() => <ForgotPasswordPage />),
  verifyEmailDialog: () => dialogRoute(() => <VerifyEmailPage />),
  // The profile editor is built for the hub's user: a new user gets a fresh page.
  editProfile: (user) => pageRoute(() => <EditProfilePage key={user.uid} user={user} />),
  favourites: () => pageRoute(() => <FavoritesPage />),
  myApps: () => pageRoute(() => <MyAppsPage routes={{ login: accountRoutes.login }} />),
  myAgents: () => pageRoute(() => <MyAgentsPage />),
  updateCheck: () => pageRoute(() => <UpdateCheckPage />),
  contact: () => pageRoute(buildContactPage),
  legal: () => pageRoute(() => <LegalTermsPage />),
  purchasedApps: () => pageRoute(() => <PurchasedAppsPage />),
};

export const purchasedAppRoutes: PurchasedAppRoutes = {
  purchasedAppPage: (snapshot, options) => pageRoute(() => <PurchasedAppDetailPage snapshot={snapshot} />, options),
};

/**
 * A purchase whose code loads when its screen opens (it brings the cloud functions' client with
 * it); a "Buy Now" before then waits for it. A screen gone before the load never gets one.
 */
function lazyPurchase(load: () => Promise<PremiumPurchaseFactory>): PremiumPurchaseFactory {
  return (host) => {
    let purchase: PremiumPurchase | undefined;
    let disposed = false;
    const ready = load().then((make) => {
      if (!disposed) purchase = make(host);
      return purchase;
    });
    return {
      async buyNow(item) {
        await (await ready)?.buyNow(item);
      },
      dispose() {
        disposed = true;
        purchase?.dispose();
      },
    };
  };
}

/** What "Buy Now" of the premium catalogue starts: the checkout through the payment gateway. */
function PremiumPurchaseProvider({ children }: { children: ReactNode }) {
  const services = useServices();
  const purchase = useMemo(() => lazyPurchase(async () => (await import('./premiumCheckoutRoad')).checkoutPurchase(services)), [services]);
  return <PremiumPurchaseContext.Provider value={purchase}>{children}</PremiumPurchaseContext.Provider>;
}

// Each folder's routes, and what "Buy Now" of the premium catalogue starts.
const providers: readonly ProviderOf[] = [
  provide(itemRoutesContext, itemRoutes),
  provide(itemPageRoutesContext, itemPageRoutes),
  provide(catalogueRoutesContext, catalogueRoutes),
  provide(accountRoutesContext, accountRoutes),
  provide(purchasedAppRoutesContext, purchasedAppRoutes),
  provide(agentRoutesContext, agentRoutes),
  (children) => <PremiumPurchaseProvider>{children}</PremiumPurchaseProvider>,
];

/** Gives every screen beneath it the routes of its folder. */
export function RoutesProvider({ children }: { children: ReactNode }) {
  return <Providers list={providers}>{children}</Providers>;
}
