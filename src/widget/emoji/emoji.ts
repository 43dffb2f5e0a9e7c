import { asObject, type JsonObject, reqInt, reqStr } from '@/module/json';
import { EMOJI_ROWS } from './emoji_rows';

/** One row of the emoji table: the character's Unicode name and its code point. */
export class Emoji {
  constructor(
    readonly name: string,
    readonly unicode: number,
  ) {}

  static fromJson(json: unknown): Emoji {
    const o = asObject(json);
    return new Emoji(reqStr(o, 'name'), reqInt(o, 'unicode'));
  }

  toJson(): JsonObject {
    return { name: this.name, unicode: this.unicode };
  }
}

let table: ReadonlyArray<JsonObject> | null = null;

/** The 821 rows the picker offers, in grid order; made at the first read and never changed. */
export function emojiData(): ReadonlyArray<JsonObject> {
  table ??= Object.freeze(EMOJI_ROWS.map(([unicode, name]) => Object.freeze({ name, unicode })));
  return table;
}
