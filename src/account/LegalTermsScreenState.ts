// The legal page: three addresses on the storefront's own web site, opened outside the app.
import { log } from '../shared/log';
import { errorText } from '../shared/errorText';
import { settings } from '../shared/settings';
import type { UrlLauncher } from '../shared/adapters/urlLauncher/UrlLauncher';
import type { Messenger } from '../shared/ui/Messenger';
import { ScreenState } from '../shared/ui/ScreenState';

export type LegalCard = { title: string; address: string; position: number };

export class LegalTermsScreenState extends ScreenState<Record<string, never>> {
  readonly aboutPageAddress: string;
  readonly termsPageAddress: string;
  readonly privacyPageAddress: string;

  constructor(
    private readonly deps: { urlLauncher: UrlLauncher; messenger: Messenger },
    siteRoot: string = settings.legalSiteRoot,
  ) {
    super({});
    const root = absoluteRoot(siteRoot);
    this.aboutPageAddress = `${root}/about`;
    this.termsPageAddress = `${root}/TermsAndConditions`;
    this.privacyPageAddress = `${root}/PrivacyPolicy`;
  }

  get cards(): LegalCard[] {
    return [
      { title: 'About Us', address: this.aboutPageAddress, position: 0 },
      { title: 'Terms and Conditions', address: this.termsPageAddress, position: 1 },
      { title: 'Privacy Policy', address: this.privacyPageAddress, position: 2 },
    ];
  }

  /** Opens the address outside the app; rejects with "Could not launch …" when nothing can. */
  async openLegalPage(address: string): Promise<void> {
    if (!(await this.deps.urlLauncher.canLaunch(address))) throw new Error(`Could not launch ${address}`);
    if (!(await this.deps.urlLauncher.launch(address))) throw new Error(`Could not launch ${address}`);
  }

  /**
   * A card's tap. A page that cannot be opened says so on the page, not only on the console: a
   * tap that does nothing at all would leave the user guessing.
   */
  async onCardTapped(address: string): Promise<void> {
    try {
      await this.openLegalPage(address);
    } catch (e) {
      log(errorText(e));
      if (this.mounted) this.deps.messenger.show({ text: `Could not launch ${address}`, durationMs: 4000 });
    }
  }
}

/** A root given relative to the app (the local stand-in pages) as an address of its own. */
function absoluteRoot(root: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(root) || typeof document === 'undefined') return root;
  return new URL(`${root}/`, document.baseURI).href.replace(/\/+$/, '');
}
