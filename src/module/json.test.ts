/*
 * Checks that the integer readers refuse numbers too large to be exact, whether required, optional
 * or inside a list.
 */
import { items, JsonShapeError, optInt, reqInt, reqList } from './json';

describe('integer readers', () => {
  // JSON.parse rounds 9007199254740993 to 9007199254740992, the id of another item.
  const reply = JSON.parse(
    '{"id":9007199254740993,"low":-9007199254740993,"max":9007199254740991,"ids":[1,9007199254740993]}',
  ) as Record<string, unknown>;

  // The expected `ids[1].` ends in a dot because `items.int` throws with an empty key, which the
  // list reader appends after the index.
  it.each<[string, () => unknown, string]>([
    ['reqInt', () => reqInt(reply, 'id'), 'id'],
    ['optInt', () => optInt(reply, 'low'), 'low'],
    ['a list item', () => reqList(reply, 'ids', items.int), 'ids[1].'],
  ])('%s refuses an id past the safe range and names its key', (_, read, key) => {
    expect(read).toThrow(expect.objectContaining({ name: 'JsonShapeError', key }));
  });

  it('takes the largest safe integer', () => {
    // The limit is inclusive: 9007199254740991 is 2^53 - 1 and still passes.
    expect(reqInt(reply, 'max')).toBe(Number.MAX_SAFE_INTEGER);
    expect(() => reqInt({ n: 1.5 }, 'n')).toThrow(JsonShapeError);
  });
});
