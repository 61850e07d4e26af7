/*
 * Runs tables of input and expected result through the functions that decide which addresses may
 * be used, what total a download reports and what name a package is saved under. Each row is a
 * case of its own, with no state passed between rows.
 */
import { describe, expect, it } from 'vitest';
import { isWebUrl } from './safeUrl';
import { safeImageUrl } from '../catalogue/CatalogueCards';
import { webPageTarget } from '../item_pages/WebPageScreenState';
import { knownTotal } from './adapters/http/fetchHttp';
import { packageFileName } from './adapters/installer/Installer';

describe('outside addresses', () => {
  // Spaces around an address pass because it is trimmed before parsing, and the URL parser
  // lowercases the scheme, so `JavaScript:` is refused like `javascript:`. With no base given,
  // '/relative/path' and 'x.test/privacy' fail to parse and give false.
  it.each([
    ['https://x.test/a.apk', true],
    ['http://127.0.0.1:5173/demo-packages/a.apk', true],
    ['  https://x.test/  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['x.test/privacy', false],
    ['', false],
    [42, false],
    [null, false],
  ])('%j is used: %s', (value, expected) => {
    expect(isWebUrl(value)).toBe(expected);
  });
});

describe('image addresses of the catalogue cards', () => {
  // Relative rows compute their expected value from the test page's address, so they hold wherever
  // the runner serves it.
  it.each([
    ['https://x.test/logo.png', 'https://x.test/logo.png'],
    ['assets/logo.png', new URL('assets/logo.png', window.location.href).href],
    ['/demo/logo.png', new URL('/demo/logo.png', window.location.href).href],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    // An empty address would otherwise be read as the page itself and fetched as an image.
    ['', null],
    ['   ', null],
  ])('%j loads %j', (url, expected) => {
    expect(safeImageUrl(url)).toBe(expected);
  });
});

describe('the in-app web page', () => {
  it.each([
    ['https://x.test/privacy', { src: 'https://x.test/privacy', error: null }],
    ['x.test/privacy', { src: null, error: 'Missing scheme in uri: x.test/privacy' }],
    ['javascript:alert(document.cookie)', { src: null, error: 'Only http and https addresses open here: javascript:alert(document.cookie)' }],
    ['data:text/html,<b>x</b>', { src: null, error: 'Only http and https addresses open here: data:text/html,<b>x</b>' }],
    ['http://', { src: null, error: 'Invalid address: http://' }],
  ])('%s', (url, expected) => {
    expect(webPageTarget(url)).toEqual(expected);
  });
});

describe('download size', () => {
  // -1 means the total is unknown. The gzip row gives -1 despite its length of 1000: that header
  // counts compressed bytes, while fetch hands over decoded ones.
  it.each([
    [{ 'content-length': '1000' }, 1000],
    [{}, -1],
    [{ 'content-length': '0' }, -1],
    [{ 'content-length': 'abc' }, -1],
    [{ 'content-length': '1000', 'content-encoding': 'gzip' }, -1],
    [{ 'content-length': '1000', 'content-encoding': 'identity' }, 1000],
  ])('%j gives total %d', (headers, expected) => {
    expect(knownTotal(new Headers(headers))).toBe(expected);
  });
});

describe('the saved package name', () => {
  // A name with nothing left after cleaning falls back to "app".
  it.each([
    ['Chat Genie', 'Chat Genie.apk'],
    ['../../etc/passwd', 'etc passwd.apk'],
    ['a/b\\c:d*e?"f<g>h|i', 'a b c d e f g h i.apk'],
    ['   ', 'app.apk'],
    ['line\nbreak', 'line break.apk'],
  ])('%j is saved as %j', (name, expected) => {
    expect(packageFileName(name)).toBe(expected);
  });
});
