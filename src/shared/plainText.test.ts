/*
 * Compares the whole output of plainText for short Markdown samples, so a leftover mark, a lost
 * word or a doubled space fails its row.
 */
import { describe, expect, it } from 'vitest';
import { plainText } from './plainText';

describe('plainText', () => {
  // In the escaped row the text holds one backslash before each star; such stars are set aside
  // before the emphasis rule runs and put back afterwards.
  it.each([
    ['a heading and strong words', '## Scan faster\n\n**Private** by design.', 'Scan faster Private by design.'],
    ['emphasis, strike and code', 'Works *offline*, _always_, ~~never~~ with `gpt`', 'Works offline, always, never with gpt'],
    ['links and images keep their words', 'See [the docs](https://x.example) ![logo](a.png)', 'See the docs logo'],
    ['lists and quotes', '- one\n- two\n1. three\n> quoted', 'one two three quoted'],
    ['task boxes', '- [x] done\n- [ ] open', 'done open'],
    ['fences and rules', '```js\nrun()\n```\n---\nafter', 'run() after'],
    ['marks inside words stay', 'snake_case_name and 2*3*4', 'snake_case_name and 2*3*4'],
    ['escaped marks', 'a \\*literal\\* star', 'a *literal* star'],
    ['a plain text is kept as it is', 'No description available', 'No description available'],
  ])('%s', (_case, markdown, plain) => {
    expect(plainText(markdown)).toBe(plain);
  });
});
