/*
 * Drives the navigator's stack without rendering anything. Each case reads the stack after a
 * change, and some await the promise a push returned, which settles when its route leaves the
 * stack.
 */
import { describe, expect, it } from 'vitest';
import { dialogRoute, Navigator, pageRoute, sheetRoute } from './Navigator';

const page = (label: string) => pageRoute(() => label);
/**
 * Builders here return plain strings, so the stack can be compared as "kind:label" texts in order,
 * bottom first.
 */
const names = (nav: Navigator) => nav.stack.map((e) => `${e.kind}:${e.build() as string}`);

describe('Navigator', () => {
  it('starts on the named initial route and replaces by name', () => {
    const nav = new Navigator({ '/': () => page('splash'), '/home': () => page('home') }, '/');
    const splashResult = nav.stack[0];
    expect(names(nav)).toEqual(['page:splash']);
    void nav.pushReplacementNamed('/home');
    expect(names(nav)).toEqual(['page:home']);
    expect(nav.top?.name).toBe('/home');
    expect(splashResult).toBeDefined();
    // The name is looked up before the promise is made, so this throws at once instead of
    // rejecting.
    expect(() => nav.pushNamed('/nowhere')).toThrow(/No route named/);
  });

  it('settles a push with the popped result, once', async () => {
    const nav = new Navigator({ '/': () => page('home') }, '/');
    const result = nav.push<string>(dialogRoute(() => 'ask'));
    expect(nav.pop('yes')).toBe(true);
    await expect(result).resolves.toBe('yes');
    // The last route never pops, so the stack cannot become empty.
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['page:home']);
  });

  it('removes a dialog without touching the page beneath or above it', () => {
    const nav = new Navigator({ '/': () => page('home') }, '/');
    void nav.push(page('details'));
    void nav.push(dialogRoute(() => 'first'));
    void nav.push(sheetRoute(() => 'sheet'));
    const dialog = nav.stack[2]!;
    nav.remove(dialog);
    expect(names(nav)).toEqual(['page:home', 'page:details', 'sheet:sheet']);
    // The entry has already gone, so a second removal changes nothing and leaves the sheet on top.
    nav.remove(dialog);
    expect(nav.stack).toHaveLength(3);
  });

  it('replacing the top settles the replaced push with the given result', async () => {
    const nav = new Navigator({ '/': () => page('home') }, '/');
    const login = nav.push(page('login'));
    void nav.pushReplacement(page('account'), 'done');
    await expect(login).resolves.toBe('done');
    expect(names(nav)).toEqual(['page:home', 'page:account']);
  });
});
