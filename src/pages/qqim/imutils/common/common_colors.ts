/**
 * A colour (0xAARRGGBB) from hexadecimal digits without prefix, always opaque: only the low 24 bits
 * are kept under an alpha of FF. Text that is not hexadecimal is an error of the caller.
 */
export function hexToColor(text: string): number {
  if (!/^[0-9a-f]+$/i.test(text)) throw new SyntaxError(`not a hexadecimal colour: ${JSON.stringify(text)}`);
  // Digits beyond the low 32 bits are dropped as the parse would, then the alpha is forced.
  const low = Number(BigInt(`0x${text}`) & 0xffffffn);
  return (0xff000000 | low) >>> 0;
}

/** The palette of the messaging pages. */
export const CommonColors = {
  getThemeColor: () => hexToColor('5F9DFF'),
  getBorderColor: () => hexToColor('ededed'),
  getGapColor: () => hexToColor('ededed'),
  getReadColor: () => hexToColor('FA5151'),
  getWitheColor: () => hexToColor('ffffff'),
  getTextWeakColor: () => hexToColor('999999'),
};
