/*
 * Checks how hexadecimal text becomes a colour number, and a few palette entries.
 */
import { describe, expect, it } from 'vitest';
import { CommonColors, hexToColor } from './common_colors';

describe('hexToColor', () => {
  // Only the low 24 bits survive: `80123456` loses its alpha 80 and `1ff123456` its leading `1ff`,
  // and both become 0xff123456.
  it.each([
    ['5F9DFF', 0xff5f9dff],
    ['5f9dff', 0xff5f9dff],
    ['80123456', 0xff123456],
    ['1ff123456', 0xff123456],
    ['0', 0xff000000],
  ])('reads %s as an opaque colour', (text, colour) => {
    expect(hexToColor(text)).toBe(colour);
  });

  it.each(['#5F9DFF', '0x5F9DFF', 'red', ''])('refuses %j', (text) => {
    expect(() => hexToColor(text)).toThrow(SyntaxError);
  });

  it('gives the border and the gap one colour', () => {
    expect(CommonColors.getGapColor()).toBe(CommonColors.getBorderColor());
    expect(CommonColors.getReadColor()).toBe(0xfffa5151);
  });
});
