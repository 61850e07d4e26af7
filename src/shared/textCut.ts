// Cutting a text to a number of UTF-16 code units for display, without leaving half of a
// character made of two units (an emoji, a rare CJK character) at the end.

/** The first `max` code units of `text`, one fewer when the last would be a lone high surrogate. */
export function leadingUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = max > 0 && isHighSurrogate(text.charCodeAt(max - 1)) ? max - 1 : max;
  return text.slice(0, Math.max(0, end));
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}
