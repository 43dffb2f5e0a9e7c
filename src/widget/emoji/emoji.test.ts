/*
 * Pins down the emoji table and the marker text that carries emoji inside a message. The first
 * group checks the table's size, the order of its rows and their JSON form. The second checks
 * writing and reading of marker text, including input that must come back untouched, and ends by
 * sending each table row through both directions.
 */
import { describe, expect, it } from 'vitest';
import { emojiMarkerText, forarry } from '@/utils/emoji_marker';
import { Emoji, emojiData } from './emoji';

describe('the emoji table', () => {
  const rows = emojiData().map(Emoji.fromJson);

  it('holds 821 distinct single code points', () => {
    expect(rows).toHaveLength(821);
    // A repeated code point would also give two grid buttons the same React key.
    expect(new Set(rows.map((r) => r.unicode)).size).toBe(821);
  });

  // Row numbers count from 1. Several rows sit on the edges of the groups tested below, such as 58
  // and 59 or 751 and 752, so an inserted or lost row shows up here.
  it.each([
    [1, 0x1f601, 'GRINNING FACE WITH SMILING EYES'],
    [58, 0x1f64f, 'PERSON WITH FOLDED HANDS'],
    [59, 0x2702, 'BLACK SCISSORS'],
    [121, 0x24c2, 'CIRCLED LATIN CAPITAL LETTER M'],
    [152, 0x00a9, 'COPYRIGHT SIGN'],
    [698, 0x1f5ff, 'MOYAI'],
    [699, 0x1f600, 'GRINNING FACE'],
    [751, 0x1f6c5, 'LEFT LUGGAGE'],
    [752, 0x1f30d, 'EARTH GLOBE EUROPE-AFRICA'],
    [821, 0x1f567, 'CLOCK FACE TWELVE-THIRTY'],
  ])('row %i is U+%s', (row, unicode, name) => {
    expect(rows[row - 1]).toEqual(new Emoji(name, unicode));
  });

  it('ascends within each of its five groups', () => {
    // Start indexes counted from 0, with the table's length as the final end; slice leaves its end
    // out, so the first group is rows 1 to 58. Order holds only inside a group: row 58 is U+1F64F
    // and row 59 drops to U+2702.
    const starts = [0, 58, 120, 151, 751, 821];
    for (let g = 0; g < 5; g++) {
      const group = rows.slice(starts[g], starts[g + 1]).map((r) => r.unicode);
      expect(group).toEqual([...group].sort((a, b) => a - b));
    }
  });

  it('reads and writes a row under its two keys', () => {
    expect(Emoji.fromJson({ name: 'SQUARED CL', unicode: 127377 }).toJson()).toEqual({
      name: 'SQUARED CL',
      unicode: 127377,
    });
    // A numeric string is not converted, and the error names the offending key.
    expect(() => Emoji.fromJson({ name: 'X', unicode: '127377' })).toThrow('unicode');
  });
});

describe('the emoji marker text', () => {
  it('writes code points as a compact JSON array in their order, then the marker', () => {
    expect(emojiMarkerText([128513])).toBe('[128513]_emojivelmor');
    expect(emojiMarkerText([128513, 128514, 128513])).toBe('[128513,128514,128513]_emojivelmor');
  });

  it.each([
    ['', ''],
    ['[128513]_emojivelmor', '😁'],
    // The array's order is kept.
    ['[128513,128514]_emojivelmor', '😁😂'],
    // Only the last marker ends the array.
    ['[128513]_emojivelmor_emojivelmor', '[128513]_emojivelmor_emojivelmor'],
    ['[169]_emojivelmor', '©'],
  ])('reads %j as %j', (text, shown) => {
    expect(forarry(text)).toBe(shown);
  });

  // Each input fails for its own reason: no marker, no JSON, not an array, a fraction, a string
  // element, a negative number, 1114112 (one past U+10FFFF, the last code point), and 55357, half
  // of a surrogate pair.
  it.each([
    'hello',
    'not json_emojivelmor',
    '{"a":1}_emojivelmor',
    '[1.5]_emojivelmor',
    '["128513"]_emojivelmor',
    '[-1]_emojivelmor',
    '[1114112]_emojivelmor',
    '[55357]_emojivelmor',
  ])('shows %j, which does not decode, as it is', (text) => {
    expect(forarry(text)).toBe(text);
  });

  it('turns every row of the table into its one character and back', () => {
    for (const row of emojiData().map(Emoji.fromJson)) {
      const shown = forarry(emojiMarkerText([row.unicode]));
      expect(shown.codePointAt(0)).toBe(row.unicode);
      // Spreading a string walks it by code point, so an emoji of two UTF-16 units still counts as
      // one.
      expect([...shown]).toHaveLength(1);
    }
  });
});
