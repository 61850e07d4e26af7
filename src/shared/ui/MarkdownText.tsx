// Stored Markdown as the item pages show it. Raw HTML is dropped, and links and images keep only
// http(s) addresses: the text comes from the catalogue, not from us.
import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { Box } from '@mui/material';
import { isWebUrl } from '../safeUrl';
import { palette } from './palette';

/** Links and inline code on the dark pages. */
const LINK = '#82B1FF';
const CODE = '#81D4FA';

/**
 * Replaces react-markdown's default transform, which would let relative addresses through. A
 * refused address becomes '', so the components below take their fallback branch.
 */
const keepWebUrl = (url: string): string => (isWebUrl(url) ? url : '');

const components: Components = {
  a: ({ href, children }) =>
    href && isWebUrl(href) ? (
      <a href={href} target="_blank" rel="noopener noreferrer nofollow" style={{ color: LINK }}>
        {children}
      </a>
    ) : (
      <span>{children}</span>
    ),
  img: ({ src, alt }) =>
    typeof src === 'string' && isWebUrl(src) ? <img src={src} alt={alt ?? ''} style={{ maxWidth: '100%' }} /> : null,
};

export function MarkdownText({ text }: { text: string }) {
  return (
    <Box
      className="markdown"
      sx={{
        color: palette.white,
        fontSize: 16,
        lineHeight: 1.6,
        wordBreak: 'break-word',
        '& p': { m: 0, mb: 1, fontSize: 16, lineHeight: 1.6, color: palette.white },
        '& h1, & h2, & h3': { color: palette.white, fontWeight: 700, m: 0, mb: 1 },
        '& h1': { fontSize: 24 },
        '& h2': { fontSize: 20 },
        '& h3': { fontSize: 18 },
        '& code': { fontSize: 14, color: CODE, background: palette.surfaceDark, px: 0.5, borderRadius: 0.5 },
        '& pre': { background: palette.surfaceDark, p: 1, overflowX: 'auto' },
        '& ul, & ol': { m: 0, mb: 1, pl: 3 },
      }}
    >
      <Markdown remarkPlugins={[remarkGfm]} skipHtml urlTransform={keepWebUrl} components={components}>
        {text}
      </Markdown>
    </Box>
  );
}
