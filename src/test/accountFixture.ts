// A navigator standing on one page, with plain routes for everything the account screens open,
// so the states' navigation can be read off the stack.
import { Navigator, dialogRoute, pageRoute, type RouteEntry } from '../shared/navigation/Navigator';
import { Messenger } from '../shared/ui/Messenger';
import type { AccountRoutes } from '../account/accountRoutes';

export type Stage = {
  navigator: Navigator;
  route: RouteEntry;
  routes: AccountRoutes;
  messenger: Messenger;
  /** How many routes of each label were made: two navigations show as two. */
  made: Record<string, number>;
  /** The stack as labels, bottom first, e.g. ["page:login", "dialog:verify"]. */
  labels(): string[];
};

export function stage(first = 'start', beneath?: string): Stage {
  const navigator = new Navigator({ '/': () => pageRoute(() => beneath ?? first), '/home': () => pageRoute(() => 'home') }, '/');
  if (beneath !== undefined) void navigator.push(pageRoute(() => first));
  const route = navigator.top!;
  const made: Record<string, number> = {};
  const page = (label: string) => () => {
    made[label] = (made[label] ?? 0) + 1;
    return pageRoute(() => label);
  };
  const routes: AccountRoutes = {
    myAccount: page('account'),
    login: page('login'),
    register: page('register'),
    forgotPassword: page('forgot'),
    verifyEmailDialog: () => {
      made.verify = (made.verify ?? 0) + 1;
      return dialogRoute(() => 'verify');
    },
    editProfile: page('profile'),
    favourites: page('favourites'),
    myApps: page('my-apps'),
    myAgents: page('my-agents'),
    updateCheck: page('update-check'),
    contact: page('contact'),
    legal: page('legal'),
    purchasedApps: page('purchased-apps'),
  };
  return {
    navigator,
    route,
    routes,
    messenger: new Messenger(),
    made,
    labels: () => navigator.stack.map((e) => `${e.kind}:${e.build() as string}`),
  };
}

/** The Auth emulator's out-of-band codes (the e-mails it would have sent) for one project. */
export async function oobCodes(projectId: string): Promise<{ email: string; requestType: string; oobLink: string }[]> {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const res = await fetch(`http://${host}/emulator/v1/projects/${projectId}/oobCodes`);
  if (!res.ok) throw new Error(`oobCodes: ${res.status}`);
  const json = (await res.json()) as { oobCodes?: { email: string; requestType: string; oobLink: string }[] };
  return json.oobCodes ?? [];
}

/** Opens the e-mail's link as a mail client would: the emulator applies the code. */
export async function openLink(link: string): Promise<void> {
  const res = await fetch(link);
  if (!res.ok) throw new Error(`opening ${link}: ${res.status}`);
}
