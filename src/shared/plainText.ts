// A Markdown text as plain words, for the places that show an item's description as a line or a
// few lines of text rather than rendering it: the marks ("## ", "**", "[…](…)", list bullets,
// fences) go, their words stay. Not a Markdown renderer: the rendered description is MarkdownText.

const rules: [RegExp, string][] = [
  [/^```[^\n]*$/gm, ''], // code fences
  [/^ {0,3}(?:[-*_] *){3,}$/gm, ''], // horizontal rules
  [/^ {0,3}#{1,6}[ \t]+/gm, ''], // heading marks
  [/[ \t]+#+[ \t]*$/gm, ''], // closing heading marks
  [/^ {0,3}>[ \t]?/gm, ''], // block quotes
  [/^([ \t]*)(?:[-*+]|\d+[.)])[ \t]+(?:\[[ xX]\][ \t]+)?/gm, '$1'], // list bullets and task boxes
  [/!\[([^\]]*)\]\([^)]*\)/g, '$1'], // images: their alternative text
  [/\[([^\]]+)\]\([^)]*\)/g, '$1'], // links: their text
  [/<(https?:[^>\s]+)>/g, '$1'], // autolinks
  [/(\*\*|__)(?=\S)([\s\S]*?\S)\1/g, '$2'], // strong
  [/(~~)(?=\S)([\s\S]*?\S)\1/g, '$2'], // strikethrough
  [/(^|[^\w*])\*(?=\S)([^*\n]*?\S)\*(?!\*)/g, '$1$2'], // emphasis with *
  [/(^|[^\w])_(?=\S)([^_\n]*?\S)_(?!\w)/g, '$1$2'], // emphasis with _
  [/`([^`\n]+)`/g, '$1'], // inline code
];

// An escaped mark is a character of the text: it is set aside (as a private-use character, which
// no rule matches) until the marks are gone.
const ESCAPED = /\\([\\`*_{}[\]()#+\-.!>~|])/g;
const SET_ASIDE = /[\uE000-\uE07F]/g;

/** The text without its Markdown marks, lines joined by single spaces, trimmed. */
export function plainText(markdown: string): string {
  let text = markdown.replace(SET_ASIDE, '').replace(ESCAPED, (_m, c: string) => String.fromCharCode(0xe000 + c.charCodeAt(0)));
  for (const [pattern, replacement] of rules) text = text.replace(pattern, replacement);
  return text.replace(SET_ASIDE, (c) => String.fromCharCode(c.charCodeAt(0) - 0xe000)).replace(/\s+/g, ' ').trim();
}
