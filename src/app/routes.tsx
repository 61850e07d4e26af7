// The composition root's route table: every page the screens open, each built through one lazy
// page builder so that its code loads when it is first opened. Screens name what they open by
// the route types of their own folders; this file alone knows which screen answers each.
import type { ReactNode } from 'react';
import type { DocumentSnapshot } from 'firebase/firestore';
import { dialogRoute, pageRoute } from '../shared/navigation/Navigator';
import { lazyPage } from '../shared/navigation/lazyPage';
import { ItemRoutesContext, type ItemRoutes } from '../shared/navigation/itemRoutes';
import { TitledPage } from '../shared/ui/TitledPage';
import { AccountRoutesContext, type AccountRoutes } from '../account/accountRoutes';
import { CatalogueRoutesContext, type CatalogueRoutes } from '../catalogue/catalogueRoutes';
import { ItemPageRoutesContext, type ItemPageRoutes } from '../item_pages/itemPageRoutes';
import { ItemPagePlaceholder } from './ItemPagePlaceholder';

const LoginPage = lazyPage(async () => (await import('../account/LoginScreen')).LoginScreen);
const RegisterPage = lazyPage(async () => (await import('../account/RegisterScreen')).RegisterScreen);
const VerifyEmailPage = lazyPage(async () => (await import('../account/RegisterScreen')).VerifyEmailDialog);
const ForgotPasswordPage = lazyPage(async () => (await import('../account/ForgotPasswordScreen')).ForgotPasswordScreen);
const MyAccountPage = lazyPage(async () => (await import('../account/MyAccountScreen')).MyAccountScreen);
const ContactPage = lazyPage(async () => (await import('../account/ContactScreen')).ContactScreen);
const CategoryAppsPage = lazyPage(async () => (await import('../catalogue/CategoryAppsScreen')).CategoryAppsScreen);
const AppDetailPage = lazyPage(async () => (await import('../item_pages/AppDetailScreen')).AppDetailScreen);
const MyAppsPage = lazyPage(async () => (await import('../item_pages/MyAppsScreen')).MyAppsScreen);
const WebPage = lazyPage(async () => (await import('../item_pages/WebPageScreen')).WebPageScreen);

/** A fresh sign-in screen, no inputs. */
export function buildLoginPage(): ReactNode {
  return <LoginPage />;
}

/** A fresh, standalone account hub, no inputs. */
export function buildMyAccountPage(): ReactNode {
  return <MyAccountPage />;
}

/** A fresh contact form, no inputs. */
export function buildContactPage(): ReactNode {
  return <ContactPage />;
}

const titled = (title: string) => () => pageRoute(() => <TitledPage title={title} />);

export const itemRoutes: ItemRoutes = {
  itemPage: (kind, snapshot: DocumentSnapshot, options) =>
    pageRoute(() => (kind === 'webapp' ? <ItemPagePlaceholder snapshot={snapshot} kind="webapp" /> : <AppDetailPage snapshot={snapshot} />), options),
  agentPage: (snapshot, options) => pageRoute(() => <ItemPagePlaceholder snapshot={snapshot} kind="agent" />, options),
};

export const itemPageRoutes: ItemPageRoutes = {
  webPage: (url) => pageRoute(() => <WebPage url={url} />),
};

export const catalogueRoutes: CatalogueRoutes = {
  categoryApps: (categoryTitle) => pageRoute(() => <CategoryAppsPage categoryTitle={categoryTitle} />),
  premium: titled('Premium'),
};

export const accountRoutes: AccountRoutes = {
  myAccount: () => pageRoute(buildMyAccountPage),
  login: () => pageRoute(buildLoginPage),
  register: () => pageRoute(() => <RegisterPage />),
  forgotPassword: () => pageRoute(() => <ForgotPasswordPage />),
  verifyEmailDialog: () => dialogRoute(() => <VerifyEmailPage />),
  // The profile editor is built for the hub's user: a new user gets a fresh page.
  editProfile: (user) => pageRoute(() => <TitledPage key={user.uid} title="Edit Profile" />),
  favourites: titled('Favourites'),
  myApps: () => pageRoute(() => <MyAppsPage routes={{ login: accountRoutes.login }} />),
  myAgents: titled('Purchased Agents'),
  updateCheck: titled('Check for Updates'),
  contact: () => pageRoute(buildContactPage),
  legal: titled('Legal Terms'),
  purchasedApps: titled('My Purchased Apps'),
};

/** Gives every screen beneath it the routes of its folder. */
export function RoutesProvider({ children }: { children: ReactNode }) {
  return (
    <ItemRoutesContext.Provider value={itemRoutes}>
      <ItemPageRoutesContext.Provider value={itemPageRoutes}>
        <CatalogueRoutesContext.Provider value={catalogueRoutes}>
          <AccountRoutesContext.Provider value={accountRoutes}>{children}</AccountRoutesContext.Provider>
        </CatalogueRoutesContext.Provider>
      </ItemPageRoutesContext.Provider>
    </ItemRoutesContext.Provider>
  );
}
