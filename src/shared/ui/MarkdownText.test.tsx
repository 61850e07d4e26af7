/*
 * Renders Markdown samples into a DOM and inspects the resulting elements, so the parser, the
 * raw-HTML setting and the link component are tested together.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { MarkdownText } from './MarkdownText';

describe('stored Markdown', () => {
  it('renders headings, paragraphs and code', () => {
    const { container } = render(<MarkdownText text={'# Title\n\nSome *text* and `code`.\n\n## Sub'} />);
    expect(container.querySelector('h1')?.textContent).toBe('Title');
    expect(container.querySelector('h2')?.textContent).toBe('Sub');
    expect(container.querySelector('code')?.textContent).toBe('code');
  });

  it('drops raw HTML instead of rendering it', () => {
    const { container } = render(<MarkdownText text={'Hello <img src=x onerror="alert(1)"> <script>alert(2)</script> <b>bold</b>'} />);
    // Only elements and attributes are checked: the tags are dropped, but words between inline
    // tags, such as "bold", stay as plain text.
    expect(container.querySelector('img, script, b')).toBeNull();
    expect(container.innerHTML).not.toContain('onerror');
  });

  it.each([
    ['[site](https://x.test/a)', 'https://x.test/a'],
    ['[bad](javascript:alert(1))', null],
    ['[data](data:text/html,hi)', null],
    ['[rel](/local)', null],
  ])('%s links only to web addresses', (text, href) => {
    const { container } = render(<MarkdownText text={text} />);
    const a = container.querySelector('a');
    if (href === null) {
      // A refused address leaves no anchor at all, rather than one with an empty href.
      expect(a).toBeNull();
    } else {
      expect(a?.getAttribute('href')).toBe(href);
      expect(a?.getAttribute('target')).toBe('_blank');
      expect(a?.getAttribute('rel')).toContain('noopener');
    }
  });
});
