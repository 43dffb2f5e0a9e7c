// Strict readers for JSON replies. Each throws a JsonShapeError naming the key when the value is
// missing or of another kind, so a malformed reply fails where it is read instead of later.

export type JsonObject = Record<string, unknown>;

export class JsonShapeError extends Error {
  readonly key: string;

  constructor(key: string, expected: string, value: unknown) {
    super(`JSON "${key}": expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonShapeError';
    this.key = key;
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as an object; `what` names it in the error. */
export function asObject(value: unknown, what = '(root)'): JsonObject {
  if (!isJsonObject(value)) throw new JsonShapeError(what, 'an object', value);
  return value;
}

type Check<T> = { expected: string; test: (v: unknown) => v is T };

// Past 2^53 JSON.parse has already rounded the number to a neighbour, so an id there could name
// another item: only safe integers are integers here.
const intCheck: Check<number> = {
  expected: 'a safe integer',
  test: (v): v is number => typeof v === 'number' && Number.isSafeInteger(v),
};
// JSON cannot tell 30 from 30.0, so a real takes any finite number.
const numCheck: Check<number> = {
  expected: 'a number',
  test: (v): v is number => typeof v === 'number' && Number.isFinite(v),
};
const strCheck: Check<string> = { expected: 'a text', test: (v): v is string => typeof v === 'string' };
const boolCheck: Check<boolean> = {
  expected: 'a boolean',
  test: (v): v is boolean => typeof v === 'boolean',
};
const objCheck: Check<JsonObject> = { expected: 'an object', test: isJsonObject };

function req<T>(o: JsonObject, key: string, check: Check<T>): T {
  const v = o[key];
  if (!check.test(v)) throw new JsonShapeError(key, check.expected, v);
  return v;
}

function opt<T>(o: JsonObject, key: string, check: Check<T>): T | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!check.test(v)) throw new JsonShapeError(key, `${check.expected} or null`, v);
  return v;
}

export const reqInt = (o: JsonObject, key: string): number => req(o, key, intCheck);
export const optInt = (o: JsonObject, key: string): number | undefined => opt(o, key, intCheck);
export const reqNum = (o: JsonObject, key: string): number => req(o, key, numCheck);
export const optNum = (o: JsonObject, key: string): number | undefined => opt(o, key, numCheck);
export const reqStr = (o: JsonObject, key: string): string => req(o, key, strCheck);
export const optStr = (o: JsonObject, key: string): string | undefined => opt(o, key, strCheck);
export const reqBool = (o: JsonObject, key: string): boolean => req(o, key, boolCheck);
export const optBool = (o: JsonObject, key: string): boolean | undefined => opt(o, key, boolCheck);
export const reqObj = (o: JsonObject, key: string): JsonObject => req(o, key, objCheck);
export const optObj = (o: JsonObject, key: string): JsonObject | undefined => opt(o, key, objCheck);

/** A value taken as it comes (any JSON value; absent reads as null). */
export function anyValue(o: JsonObject, key: string): unknown {
  const v = o[key];
  return v === undefined ? null : v;
}

/** A list whose items are read by `item`; an item error names the key and the index. */
export function reqList<T>(o: JsonObject, key: string, item: (v: unknown) => T): T[] {
  const v = o[key];
  if (!Array.isArray(v)) throw new JsonShapeError(key, 'a list', v);
  return readItems(key, v, item);
}

export function optList<T>(o: JsonObject, key: string, item: (v: unknown) => T): T[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonShapeError(key, 'a list or null', v);
  return readItems(key, v, item);
}

/** A reply whose data is a bare list, each element read by `item`. */
export function asList<T>(value: unknown, item: (v: unknown) => T, what = '(root)'): T[] {
  if (!Array.isArray(value)) throw new JsonShapeError(what, 'a list', value);
  return readItems(what, value, item);
}

function readItems<T>(key: string, values: unknown[], item: (v: unknown) => T): T[] {
  return values.map((v, i) => {
    try {
      return item(v);
    } catch (e) {
      if (e instanceof JsonShapeError) throw new JsonShapeError(`${key}[${i}].${e.key}`, 'a valid item', v);
      throw e;
    }
  });
}

/** Item readers for lists of plain values. */
export const items = {
  int: (v: unknown): number => {
    if (!intCheck.test(v)) throw new JsonShapeError('', intCheck.expected, v);
    return v;
  },
  num: (v: unknown): number => {
    if (!numCheck.test(v)) throw new JsonShapeError('', numCheck.expected, v);
    return v;
  },
  str: (v: unknown): string => {
    if (!strCheck.test(v)) throw new JsonShapeError('', strCheck.expected, v);
    return v;
  },
  obj: (v: unknown): JsonObject => asObject(v, ''),
};
