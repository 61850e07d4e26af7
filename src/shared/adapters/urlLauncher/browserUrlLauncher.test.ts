import { describe, expect, it, vi } from 'vitest';
import { browserUrlLauncher, NO_REFERRER, type OpenedWindow } from './browserUrlLauncher';
import { localRecordingUrlLauncher } from './localUrlLauncher';

/** A stand-in window that keeps the links it was told to follow instead of following them. */
function opened(blocked = false) {
  // Pairs of address and rel, in the order the links were clicked.
  const followed: [string, string][] = [];
  const tabs: OpenedWindow[] = [];
  const launcher = browserUrlLauncher(() => {
    if (blocked) return null;
    const doc = document.implementation.createHTMLDocument('');
    // The launcher appends its link to the body before clicking, so the click bubbles up to this
    // listener. Cancelling the default action keeps the test environment from trying to navigate.
    doc.addEventListener('click', (e) => {
      const link = e.target as HTMLAnchorElement;
      followed.push([link.href, link.rel]);
      e.preventDefault();
    });
    // The opener starts as the real window, so finding null later proves that the launcher cut it.
    const tab = { opener: window as unknown, document: doc };
    tabs.push(tab);
    return tab;
  });
  return { launcher, followed, tabs };
}

describe('the browser launcher', () => {
  it('opens a web address in a new window cut from the opener, through a no-referrer link', async () => {
    const { launcher, followed, tabs } = opened();
    expect(await launcher.canLaunch('https://quorvex.example/about')).toBe(true);
    expect(await launcher.launch('https://quorvex.example/about')).toBe(true);
    expect(followed).toEqual([['https://quorvex.example/about', NO_REFERRER]]);
    expect(tabs.map((t) => t.opener)).toEqual([null]);
    expect(NO_REFERRER.split(' ')).toEqual(['noopener', 'noreferrer']);
  });

  it('answers false for a blocked window', async () => {
    const { launcher, followed } = opened(true);
    expect(await launcher.launch('https://quorvex.example/about')).toBe(false);
    expect(followed).toEqual([]);
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['file:///etc/passwd'],
    ['/about'],
    [''],
    ['not an address'],
  ])('neither offers nor opens %j', async (url) => {
    const { launcher, followed, tabs } = opened();
    expect(await launcher.canLaunch(url)).toBe(false);
    expect(await launcher.launch(url)).toBe(false);
    expect(followed).toEqual([]);
    // No window was even created, so a refused address leaves no empty tab behind.
    expect(tabs).toEqual([]);
  });

  it('by default opens an empty window through window.open', async () => {
    // Null stands for a blocked pop-up, which ends the launch before any document is touched.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    try {
      expect(await browserUrlLauncher().launch('http://127.0.0.1:1/x')).toBe(false);
      // Exactly two arguments: adding a "noopener" feature would make the browser return null even
      // for a window that did open.
      expect(open.mock.calls).toEqual([['', '_blank']]);
    } finally {
      // Restored even when an assertion fails, so the spy cannot leak into later tests.
      open.mockRestore();
    }
  });
});

describe('the recording stand-in', () => {
  it.each([
    ['opens', true, true, ['https://a.example/']],
    ['cannotOpen', false, false, []],
  ] as const)('in mode %s answers canLaunch %s and launch %s', async (mode, can, did, launched) => {
    const launcher = localRecordingUrlLauncher(mode);
    expect(await launcher.canLaunch('https://a.example/')).toBe(can);
    expect(await launcher.launch('https://a.example/')).toBe(did);
    expect(launcher.launched).toEqual(launched);
    // One entry although both methods were called, because launch does not add to asked. The
    // question is recorded in mode cannotOpen too.
    expect(launcher.asked).toEqual(['https://a.example/']);
  });

  it('fails outright in mode throws, and refuses other schemes like the real one', async () => {
    const launcher = localRecordingUrlLauncher('throws');
    await expect(launcher.launch('https://a.example/')).rejects.toThrow('The launcher failed on https://a.example/');
    // The mode is read on each call, so the same launcher can be switched halfway through a test.
    launcher.mode = 'opens';
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    expect(launcher.launched).toEqual([]);
  });
});
