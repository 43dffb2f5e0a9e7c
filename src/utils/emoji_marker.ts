/** Ends the text form of a selection of emoji: the JSON array of their code points, then this. */
export const EMOJI_MARKER = '_emojivelmor';

/** The marker text of code points, in their order: `[128513,128514]_emojivelmor`. */
export function emojiMarkerText(codePoints: readonly number[]): string {
  return `${JSON.stringify(codePoints)}${EMOJI_MARKER}`;
}

// A lone surrogate is no character of its own.
const isCodePoint = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 0x10ffff && (v < 0xd800 || v > 0xdfff);

/**
 * The characters of a marker text, in the array's order. A text that does not decode (no marker, no
 * JSON array before it, or a value that is no code point) comes back as it is: it is shown, never thrown.
 */
export function forarry(text: string): string {
  const end = text.lastIndexOf(EMOJI_MARKER);
  if (end < 0) return text;
  let codes: unknown;
  try {
    codes = JSON.parse(text.slice(0, end));
  } catch {
    return text;
  }
  if (!Array.isArray(codes) || !codes.every(isCodePoint)) return text;
  return codes.map((c) => String.fromCodePoint(c)).join('');
}
