/*
 * Checks the legal page's state without rendering it: the three addresses built from a site root,
 * and what a tap does when the launcher opens the page, refuses it or throws. A recording launcher
 * and messenger take the place of the real ones, and the log is captured anew for each test, so
 * outcomes can be read back as plain lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../shared/log';
import { settings } from '../shared/settings';
import { localRecordingUrlLauncher, type LocalUrlLauncherMode } from '../shared/adapters/urlLauncher/localUrlLauncher';
import { Messenger } from '../shared/ui/Messenger';
import { recordedMessenger } from '../test/recordedMessenger';
import { LegalTermsScreenState } from './LegalTermsScreenState';

const SITE = 'https://quorvex.example';

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => log.restore());

function screen(mode: LocalUrlLauncherMode = 'opens') {
  const urlLauncher = localRecordingUrlLauncher(mode);
  const { messenger, shown } = recordedMessenger();
  // A site root of the test's own: the runs' settings point the legal pages at local stand-ins.
  const state = new LegalTermsScreenState({ urlLauncher, messenger }, SITE);
  // onCardTapped shows its message only while the state is mounted, so the state is started here
  // the way a screen would start it. Tests that only read addresses build the state directly and
  // skip this.
  state.initState();
  return { state, urlLauncher, shown };
}

describe('the legal page', () => {
  it.each([
    ['About Us', '/about'],
    ['Terms and Conditions', '/TermsAndConditions'],
    ['Privacy Policy', '/PrivacyPolicy'],
  ])('"%s" opens the site page %s through the launcher', async (title, path) => {
    const { state, urlLauncher } = screen();
    const card = state.cards.find((c) => c.title === title)!;
    expect(card.address).toBe(`${SITE}${path}`);
    await state.onCardTapped(card.address);
    expect(urlLauncher.launched).toEqual([`${SITE}${path}`]);
  });

  it('keeps the cards in their order and positions', () => {
    // The position matters beyond the order, since the page multiplies it by 200 ms for each
    // card's entrance delay.
    expect(screen().state.cards.map((c) => [c.title, c.position])).toEqual([
      ['About Us', 0],
      ['Terms and Conditions', 1],
      ['Privacy Policy', 2],
    ]);
  });

  it('rejects with "Could not launch …" when nothing can open the address, and the tap says so, each time', async () => {
    const { state, urlLauncher, shown } = screen('cannotOpen');
    // Called directly, openLegalPage only rejects; the logging and the message belong to
    // onCardTapped. That is why three attempts leave two log lines and two messages below.
    await expect(state.openLegalPage(state.aboutPageAddress)).rejects.toThrow(`Could not launch ${state.aboutPageAddress}`);
    await state.onCardTapped(state.termsPageAddress);
    await state.onCardTapped(state.termsPageAddress);
    expect(urlLauncher.launched).toEqual([]);
    expect(log.lines).toEqual([`Could not launch ${state.termsPageAddress}`, `Could not launch ${state.termsPageAddress}`]);
    expect(shown).toEqual([`Could not launch ${state.termsPageAddress}`, `Could not launch ${state.termsPageAddress}`]);
  });

  it('logs a fault of the launcher itself, and says the page could not be opened', async () => {
    const { state, shown } = screen('throws');
    await state.onCardTapped(state.privacyPageAddress);
    // The log keeps the launcher's own error text, while the person sees the page's usual wording.
    expect(log.lines).toEqual([`The launcher failed on ${state.privacyPageAddress}`]);
    expect(shown).toEqual([`Could not launch ${state.privacyPageAddress}`]);
  });

  it("resolves a site root given relative to the app (the local stand-in pages) against the app's address", () => {
    // Without a document a relative root is returned unchanged, so the test supplies one.
    // 'demo-site' gains a slash, resolves beneath /store/, and loses the slash again before
    // '/about' is added.
    vi.stubGlobal('document', { baseURI: 'http://127.0.0.1:5173/store/' });
    try {
      const state = new LegalTermsScreenState({ urlLauncher: localRecordingUrlLauncher(), messenger: new Messenger() }, 'demo-site');
      expect(state.aboutPageAddress).toBe('http://127.0.0.1:5173/store/demo-site/about');
    } finally {
      // Undone even after a failed expectation, or later tests would resolve against this made-up
      // base.
      vi.unstubAllGlobals();
    }
  });

  it('takes the legal pages\' root of the settings by default', () => {
    const state = new LegalTermsScreenState({ urlLauncher: localRecordingUrlLauncher(), messenger: new Messenger() });
    // Resolved against the app's address when given relative to it, as the local builds do.
    expect(state.aboutPageAddress.endsWith(`${settings.legalSiteRoot}/about`)).toBe(true);
  });

  it('builds the addresses on the site root it is given', () => {
    const state = new LegalTermsScreenState({ urlLauncher: localRecordingUrlLauncher(), messenger: new Messenger() }, 'https://legal.example');
    expect([state.aboutPageAddress, state.termsPageAddress, state.privacyPageAddress]).toEqual([
      'https://legal.example/about',
      'https://legal.example/TermsAndConditions',
      'https://legal.example/PrivacyPolicy',
    ]);
  });
});
