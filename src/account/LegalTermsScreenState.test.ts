/*
 * Checks how LegalTermsScreenState builds its addresses and what a tap does when the launcher
 * opens a page, refuses or throws. The screen() helper pairs a state with a recording launcher, so
 * a test can compare exactly what was launched. Failures are read from the captured log instead,
 * because onCardTapped swallows the error after logging it. The capture starts before each test
 * and is restored after it, which keeps one test's lines out of the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../shared/log';
import { settings } from '../shared/settings';
import { localRecordingUrlLauncher, type LocalUrlLauncherMode } from '../shared/adapters/urlLauncher/localUrlLauncher';
import { LegalTermsScreenState } from './LegalTermsScreenState';

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => log.restore());

function screen(mode: LocalUrlLauncherMode = 'opens') {
  const urlLauncher = localRecordingUrlLauncher(mode);
  const state = new LegalTermsScreenState({ urlLauncher });
  state.initState();
  return { state, urlLauncher };
}

describe('the legal page', () => {
  it.each([
    ['About Us', '/about'],
    ['Terms and Conditions', '/TermsAndConditions'],
    ['Privacy Policy', '/PrivacyPolicy'],
  ])('"%s" opens the site page %s through the launcher', async (title, path) => {
    const { state, urlLauncher } = screen();
    const card = state.cards.find((c) => c.title === title)!;
    expect(card.address).toBe(`${settings.siteRoot}${path}`);
    // A site root ending in a slash would give "//about" and fail this pattern, which allows one
    // slash between host and page name.
    expect(card.address).toMatch(/^https:\/\/[^/]+\/[A-Za-z]+$/);
    await state.onCardTapped(card.address);
    expect(urlLauncher.launched).toEqual([`${settings.siteRoot}${path}`]);
  });

  it('keeps the cards in their order and positions', () => {
    expect(screen().state.cards.map((c) => [c.title, c.position])).toEqual([
      ['About Us', 0],
      ['Terms and Conditions', 1],
      ['Privacy Policy', 2],
    ]);
  });

  it('rejects with "Could not launch …" when nothing can open the address, and the tap only logs it', async () => {
    const { state, urlLauncher } = screen('cannotOpen');
    await expect(state.openLegalPage(state.aboutPageAddress)).rejects.toThrow(`Could not launch ${state.aboutPageAddress}`);
    // Both taps resolve and both log: the state does not remember that an address has failed
    // before.
    await state.onCardTapped(state.termsPageAddress);
    await state.onCardTapped(state.termsPageAddress);
    expect(urlLauncher.launched).toEqual([]);
    expect(log.lines).toEqual([`Could not launch ${state.termsPageAddress}`, `Could not launch ${state.termsPageAddress}`]);
  });

  it('logs a fault of the launcher itself', async () => {
    const { state } = screen('throws');
    await state.onCardTapped(state.privacyPageAddress);
    expect(log.lines).toEqual([`The launcher failed on ${state.privacyPageAddress}`]);
  });

  it('builds the addresses on the site root it is given', () => {
    // initState() is not needed here, since the constructor already sets the addresses.
    const state = new LegalTermsScreenState({ urlLauncher: localRecordingUrlLauncher() }, 'https://legal.example');
    expect([state.aboutPageAddress, state.termsPageAddress, state.privacyPageAddress]).toEqual([
      'https://legal.example/about',
      'https://legal.example/TermsAndConditions',
      'https://legal.example/PrivacyPolicy',
    ]);
  });
});
