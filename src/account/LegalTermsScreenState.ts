// The legal page: three addresses on the storefront's own web site, opened outside the app.
import { log } from '../shared/log';
import { errorText } from '../shared/errorText';
import { settings } from '../shared/settings';
import type { UrlLauncher } from '../shared/adapters/urlLauncher/UrlLauncher';
import { ScreenState } from '../shared/ui/ScreenState';

export type LegalCard = { title: string; address: string; position: number };

export class LegalTermsScreenState extends ScreenState<Record<string, never>> {
  readonly aboutPageAddress: string;
  readonly termsPageAddress: string;
  readonly privacyPageAddress: string;

  constructor(
    private readonly deps: { urlLauncher: UrlLauncher },
    siteRoot: string = settings.siteRoot,
  ) {
    super({});
    this.aboutPageAddress = `${siteRoot}/about`;
    this.termsPageAddress = `${siteRoot}/TermsAndConditions`;
    this.privacyPageAddress = `${siteRoot}/PrivacyPolicy`;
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

  /** A card's tap: a page that cannot be opened shows nothing; the reason goes to the console. */
  async onCardTapped(address: string): Promise<void> {
    try {
      await this.openLegalPage(address);
    } catch (e) {
      log(errorText(e));
    }
  }
}
