import { asList, asObject, type JsonObject, optList, optStr, reqBool, reqInt, reqStr } from './json';

/** The asset of the add tile; every picture keeps it, as the add tile it was made from had it. */
export const ADD_CARD_IMAGE = 'img/enterprise/zel_add_card.png';

/** One picture of a record entry. */
export class ZzModel {
  constructor(
    readonly id: number,
    readonly flag: number,
    readonly url: string,
    readonly desc: string,
    readonly image: string,
    readonly havVideo: boolean,
  ) {}

  /** The tile that ends every picture grid; it has no address and is never saved. */
  static addTile(): ZzModel {
    return new ZzModel(1, 0, '', '名称', ADD_CARD_IMAGE, false);
  }

  static fromJson(json: unknown): ZzModel {
    const o = asObject(json);
    return new ZzModel(
      reqInt(o, 'id'),
      reqInt(o, 'flag'),
      reqStr(o, 'url'),
      reqStr(o, 'desc'),
      reqStr(o, 'image'),
      reqBool(o, 'havVideo'),
    );
  }

  with(change: Partial<Pick<ZzModel, 'url' | 'desc'>>): ZzModel {
    return new ZzModel(
      this.id,
      this.flag,
      change.url ?? this.url,
      change.desc ?? this.desc,
      this.image,
      this.havVideo,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      flag: this.flag,
      url: this.url,
      desc: this.desc,
      image: this.image,
      havVideo: this.havVideo,
    };
  }
}

/** One title, honour or education entry; the fields mean what its list says. */
export class TemplateItem {
  constructor(
    readonly title: string | null = null,
    readonly tag1: string | null = null,
    readonly tag2: string | null = null,
    readonly tag3: string | null = null,
    readonly tag4: string | null = null,
    /** Null when the entry came without "list"; it is then written back without one. */
    readonly list: ZzModel[] | null = null,
  ) {}

  static fromJson(json: unknown): TemplateItem {
    const o = asObject(json);
    const str = (key: string) => optStr(o, key) ?? null;
    return new TemplateItem(
      str('title'),
      str('tag1'),
      str('tag2'),
      str('tag3'),
      str('tag4'),
      optList(o, 'list', ZzModel.fromJson) ?? null,
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      title: this.title,
      tag1: this.tag1,
      tag2: this.tag2,
      tag3: this.tag3,
      tag4: this.tag4,
    };
    if (this.list !== null) json.list = this.list.map((p) => p.toJson());
    return json;
  }
}

export const TemplateModel = {
  fromJson: (json: unknown): TemplateItem[] => asList(json, TemplateItem.fromJson),
};

/** One work entry: company, join date, leave date, position, description. */
export class DefaultModel {
  constructor(
    readonly tag1: string | null = null,
    readonly tag2: string | null = null,
    readonly tag3: string | null = null,
    readonly tag4: string | null = null,
    readonly tag5: string | null = null,
  ) {}

  static fromJson(json: unknown): DefaultModel {
    const o = asObject(json);
    const str = (key: string) => optStr(o, key) ?? null;
    return new DefaultModel(str('tag1'), str('tag2'), str('tag3'), str('tag4'), str('tag5'));
  }

  toJson(): JsonObject {
    return { tag1: this.tag1, tag2: this.tag2, tag3: this.tag3, tag4: this.tag4, tag5: this.tag5 };
  }
}

export const DefaultListModel = {
  fromJson: (json: unknown): DefaultModel[] => asList(json, DefaultModel.fromJson),
};

/** A list as a record field keeps it: compact JSON text of the whole list. */
export function listJsonText(entries: readonly { toJson(): JsonObject }[]): string {
  return JSON.stringify(entries.map((e) => e.toJson()));
}

/**
 * The entries of a record field, or null when the text holds none to take: empty, absent, or not a
 * readable list (the section then keeps what it showed rather than failing the record page).
 */
export function readEntries<T>(text: string | null, read: (json: unknown) => T[]): T[] | null {
  if (text === null || text === '') return null;
  try {
    return read(JSON.parse(text));
  } catch (e) {
    console.warn('a record list was not readable', e);
    return null;
  }
}

/** The entries with the one at `index` replaced (edit) or with the new one last (add). */
export function withEntry<T>(list: readonly T[], entry: T, isEdit: boolean, index: number): T[] {
  if (!isEdit) return [...list, entry];
  return list.map((e, i) => (i === index ? entry : e));
}
