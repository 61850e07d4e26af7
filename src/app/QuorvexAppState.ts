// The root application's state: the navigator and its named routes, the name and e-mail of the
// user signed in at start, the home catalogue's interstitial gate, notification permission and
// the foreground push messages shown as dialogs.
import { onIdTokenChanged, type User } from 'firebase/auth';
import { ScreenState } from '../shared/ui/ScreenState';
import { Navigator, type NamedRoutes, type Route, type RouteEntry } from '../shared/navigation/Navigator';
import { log } from '../shared/log';
import { settings } from '../shared/settings';
import type { Services } from '../shared/services';
import { defaultPermissionOptions, type ForegroundMessage } from '../shared/adapters/messaging/MessagingPort';
import { errorText } from '../shared/errorText';
import { keepTokenVerified, settleVerification } from '../shared/verifiedToken';
import { homeInterstitialGate, type AdGate } from '../catalogue/adGates';

export type QuorvexAppFields = {
  darkMode: boolean;
  userName: string;
  userEmail: string;
  interstitialReady: boolean;
};

export type SignInDecision = 'signedIn' | 'signedOut';

export type PushNotificationContent = { title: string; body: string };

/** The pages of the route table; the state decides when each is opened. */
export type QuorvexAppRoutes = {
  /** The splash page; it goes home through `goHomeFrom` with its own route. */
  splash: (goHomeFrom: (splash: RouteEntry) => Promise<void>) => Route;
  home: (userName: string, userEmail: string) => Route;
  search: () => Route;
  categories: (userName: string) => Route;
  myAccount: () => Route;
  login: () => Route;
};

export type QuorvexAppDialogs = {
  pushDialog: (content: PushNotificationContent) => Route;
};

/** What the root state opens, built by the root view (or as text by tests). */
export type QuorvexAppOpens = { routes: QuorvexAppRoutes; dialogs: QuorvexAppDialogs };

export class QuorvexAppState extends ScreenState<QuorvexAppFields> {
  readonly navigator: Navigator;
  /** Settles once the start's sign-in check has decided; the splash waits for it. */
  readonly signInDecision: Promise<SignInDecision>;
  private decide: (decision: SignInDecision) => void = () => {};
  /** Lives as long as the process, like this state. */
  readonly interstitialGate: AdGate;

  constructor(
    private readonly services: Services,
    private readonly opens: QuorvexAppOpens,
  ) {
    super({ darkMode: true, userName: 'Default User', userEmail: settings.placeholderEmail, interstitialReady: false });
    this.signInDecision = new Promise((resolve) => (this.decide = resolve));
    this.navigator = new Navigator(this.routeTable(), '/');
    this.interstitialGate = homeInterstitialGate(services.ads);
    this.interstitialGate.subscribe(() => {
      if (this.interstitialGate.ready !== this.state.interstitialReady) this.setState({ interstitialReady: this.interstitialGate.ready });
    });
  }

  override initState(): void {
    super.initState();
    // The start runs one event later: React's strict mode disposes its first instance before
    // then, so the permission request, the ad load and the subscription happen once.
    this.later(() => {
      this.requestNotificationPermission();
      this.loadInterstitialAd();
      this.track(this.services.messaging.onForegroundMessage((m) => this.onForegroundMessage(m)));
      this.track(keepTokenVerified(this.services.auth));
      this.later(
        () =>
          void this.checkSignedInUser().then(() => {
            if (this.mounted) this.followUser();
          }),
      );
    });
  }

  private routeTable(): NamedRoutes {
    // Each builder reads the fields when its route is pushed: a page keeps the inputs it was built with.
    return {
      '/': () => this.opens.routes.splash(this.goHomeFrom),
      '/home': () => {
        const { userName, userEmail } = this.state;
        return this.opens.routes.home(userName, userEmail);
      },
      '/search': () => this.opens.routes.search(),
      '/category': () => {
        const { userName } = this.state;
        return this.opens.routes.categories(userName);
      },
      '/my_account': () => this.opens.routes.myAccount(),
    };
  }

  private requestNotificationPermission(): void {
    this.services.messaging
      .requestPermission(defaultPermissionOptions)
      .catch((e: unknown) => log(`Notification permission request failed: ${errorText(e)}`));
  }

  async checkSignedInUser(): Promise<void> {
    let user: User | null = null;
    try {
      // The saved session is restored asynchronously after load: until then nobody looks signed in.
      await this.services.auth.authStateReady();
      user = this.services.auth.currentUser;
      // Before any page reads with it: the saved token may predate the address's verification.
      if (user) await settleVerification(user);
    } catch (e) {
      log(`Sign-in check failed: ${errorText(e)}`);
    }
    if (!this.mounted) return;
    if (!user) {
      const splash = this.navigator.stack.find((e) => e.name === '/');
      if (splash) this.navigator.replace(splash, this.opens.routes.login());
      this.decide('signedOut');
      return;
    }
    this.keepUser(user);
    this.decide('signedIn');
  }

  private keepUser(user: User): void {
    const userName = user.displayName || 'User';
    const userEmail = user.email || settings.placeholderEmail;
    if (userName !== this.state.userName || userEmail !== this.state.userEmail) this.setState({ userName, userEmail });
  }

  /**
   * The name and e-mail follow the signed-in user once the start has read them: a later sign-in,
   * a name changed in the profile editor (whose reload reports it) or in another tab. The home
   * host reads them live, so its headers never greet the user by an old name.
   */
  private followUser(): void {
    this.track(
      onIdTokenChanged(this.services.auth, (user) => {
        if (user && this.mounted) this.keepUser(user);
      }),
    );
  }

  /**
   * The splash's way home: once the sign-in check has decided, and only for a signed-in user whose
   * splash is still on the stack, the splash is replaced by "/home".
   */
  readonly goHomeFrom = async (splash: RouteEntry): Promise<void> => {
    const decision = await this.signInDecision;
    if (decision !== 'signedIn' || !this.mounted || !this.navigator.contains(splash)) return;
    if (this.navigator.isCurrent(splash)) void this.navigator.pushReplacementNamed('/home');
    else this.navigator.replace(splash, '/home');
  };

  onForegroundMessage(message: ForegroundMessage): void {
    if (message.notification) this.showPushDialog(message);
  }

  showPushDialog(message: ForegroundMessage): void {
    if (!this.mounted) return;
    const content = { title: message.notification?.title ?? '', body: message.notification?.body ?? '' };
    void this.navigator.push(this.opens.dialogs.pushDialog(content));
  }

  loadInterstitialAd(): void {
    this.interstitialGate.load();
  }

  /** The home catalogue's gate: shows the interstitial when one is loaded, then goes on once. */
  readonly showInterstitialAd = (continuation: () => void): Promise<boolean | void> => this.interstitialGate.show(continuation);

  private later(step: () => void): void {
    const timer = setTimeout(step, 0);
    this.track(() => clearTimeout(timer));
  }
}
