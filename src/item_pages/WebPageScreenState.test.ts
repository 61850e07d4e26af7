/*
 * Checks which sandbox tokens `frameSandbox` gives a framed page, depending on whether scheme,
 * host and port all match the app's origin.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox } from './WebPageScreenState';

const APP = 'http://127.0.0.1:4173';

describe('the in-app web page frame', () => {
  it.each([
    ['a page of the app itself', `${APP}/demo-webapps/quizcraft.html`, false],
    ['the app origin with a path and query', `${APP}/?x=1#y`, false],
    ['another port of the same host', 'http://127.0.0.1:4174/page.html', true],
    ['another scheme of the same host', 'https://127.0.0.1:4173/page.html', true],
    ['an outside site', 'https://example.test/privacy', true],
  ])('%s keeps its own origin: %s', (_case, src, ownOrigin) => {
    // Splitting compares whole tokens; in the joined string, `allow-popups` would also be found
    // inside `allow-popups-to-escape-sandbox`.
    const tokens = frameSandbox(src, APP).split(' ');
    expect(tokens.includes('allow-same-origin')).toBe(ownOrigin);
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(tokens).not.toContain('allow-top-navigation');
  });
});
