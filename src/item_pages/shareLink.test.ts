/*
 * Builds share links from minimal snapshots and compares them with complete expected addresses.
 * The table covers the three parts that vary: the slug made from the name, the link id taken from
 * appIDlink or else from the document id, and the bare site root when the snapshot has no data.
 * Two further tests look at how a parsed link splits up and at the slug's ends.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentSnapshot } from 'firebase/firestore';
import { appShareLink, nameSlug } from './shareLink';

/**
 * Passed explicitly to each call, so the expected addresses don't depend on the configured site
 * root.
 */
const ROOT = 'https://quorvex.example';

/** Just what the link reads of a snapshot: its id and data. */
const snapshot = (id: string, data: Record<string, unknown> | undefined) => ({ id, data: () => data }) as unknown as DocumentSnapshot;

describe('the share link', () => {
  // Hyphens typed in a name are dropped with the other symbols, and only white space makes new
  // ones: "Chat - Genie -Pro" becomes "chat  genie pro", then "chat-genie-pro".
  it.each([
    ['the Part example', { name: 'My Cool App!' }, 'doc1', `${ROOT}/Aiapps/my-cool-app/doc1`],
    ['blanks around and inside', { name: '  Two   Words  ' }, 'doc1', `${ROOT}/Aiapps/two-words/doc1`],
    ['only symbols', { name: '!!! ???' }, 'doc1', `${ROOT}/Aiapps//doc1`],
    ['symbols alone, no blanks', { name: '@#$' }, 'doc1', `${ROOT}/Aiapps//doc1`],
    ['an accented letter', { name: 'Café Crème' }, 'doc1', `${ROOT}/Aiapps/caf-crme/doc1`],
    ['hyphens in the name', { name: 'Chat - Genie -Pro' }, 'doc1', `${ROOT}/Aiapps/chat-genie-pro/doc1`],
    ['tabs and new lines', { name: 'A\tB\nC' }, 'doc1', `${ROOT}/Aiapps/a-b-c/doc1`],
    ['no name', {}, 'doc1', `${ROOT}/Aiapps/unknown-app/doc1`],
    ['a null name', { name: null }, 'doc1', `${ROOT}/Aiapps/unknown-app/doc1`],
    ['a link id as text', { name: 'X', appIDlink: 'x-link' }, 'doc1', `${ROOT}/Aiapps/x/x-link`],
    ['a link id as a number', { name: 'X', appIDlink: 12345 }, 'doc1', `${ROOT}/Aiapps/x/12345`],
    ['a null link id', { name: 'X', appIDlink: null }, 'doc1', `${ROOT}/Aiapps/x/doc1`],
    ['a link id with "/"', { name: 'X', appIDlink: 'a/b' }, 'doc1', `${ROOT}/Aiapps/x/a%2Fb`],
    ['a link id with "?" and "#"', { name: 'X', appIDlink: 'a?b=1#c' }, 'doc1', `${ROOT}/Aiapps/x/a%3Fb%3D1%23c`],
    ['a link id of two dots', { name: 'X', appIDlink: '..' }, 'doc1', `${ROOT}/Aiapps/x/%2E%2E`],
    ['an ordinary generated id', { name: 'X' }, 'Ab3_x-Yz9', `${ROOT}/Aiapps/x/Ab3_x-Yz9`],
    ['a deleted item', undefined, 'doc1', ROOT],
  ])('%s', (_case, data, id, link) => {
    expect(appShareLink(snapshot(id, data), ROOT)).toBe(link);
  });

  it('keeps each link one address: the id never adds a path, query or fragment', () => {
    // Encoding leaves the dots alone but turns "/" into "%2F", so the segment is no longer exactly
    // ".." and the URL parser doesn't climb a folder.
    const url = new URL(appShareLink(snapshot('d', { name: 'X', appIDlink: '../admin?x#y' }), ROOT));
    expect(url.pathname).toBe('/Aiapps/x/..%2Fadmin%3Fx%23y');
    expect([url.search, url.hash]).toEqual(['', '']);
  });

  it('removes one hyphen at each end only', () => {
    // The typed hyphens go first, leaving " x "; the blanks then become "-x-", and the two end
    // rules strip that to "x".
    expect(nameSlug('- x -')).toBe('x');
  });
});
