import { asList, asObject, type JsonObject, optBool, optInt, optStr } from './json';

/** The local picture of the release form's add tile. */
export const addCoverPicture = 'img/enterprise/zel_add_card.png';

/**
 * One cover: a picture ("tag" 0), or a video ("tag" 1) with its cover frame. On the release form it
 * is also one tile; `id` and `placeholder` belong to the tile and are never read or written.
 */
export class ProjectCoverModel {
  constructor(
    readonly tag: number | null = null,
    readonly videoUrl: string | null = null,
    readonly imgUrl: string | null = null,
    readonly isLoad: boolean | null = null,
    readonly id: number | null = null,
    readonly placeholder: string | null = null,
  ) {}

  /** The add tile: a tile is one exactly when it has no picture address. */
  static addTile(id: number): ProjectCoverModel {
    return new ProjectCoverModel(0, '', '', false, id, addCoverPicture);
  }

  static fromJson(json: unknown): ProjectCoverModel {
    const o = asObject(json);
    return new ProjectCoverModel(
      optInt(o, 'tag') ?? null,
      optStr(o, 'video_url') ?? null,
      optStr(o, 'img_url') ?? null,
      optBool(o, 'isLoad') ?? null,
    );
  }

  toJson(): JsonObject {
    return { tag: this.tag, video_url: this.videoUrl, img_url: this.imgUrl, isLoad: this.isLoad };
  }
}

/** The covers of a decoded "media" array, in its order; one element that is not a cover fails them all. */
export class ProjectCovers {
  constructor(readonly list: ProjectCoverModel[]) {}

  static fromJson(json: unknown): ProjectCovers {
    return new ProjectCovers(asList(json, ProjectCoverModel.fromJson));
  }
}

/** One contact person. */
export class ProjectContactsModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly phone: string | null = null,
  ) {}

  static fromJson(json: unknown): ProjectContactsModel {
    const o = asObject(json);
    return new ProjectContactsModel(
      optInt(o, 'id') ?? null,
      optStr(o, 'name') ?? null,
      optStr(o, 'phone') ?? null,
    );
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, phone: this.phone };
  }
}

/** The contact persons of a decoded "contacts" array, in its order. */
export class ProjectContacts {
  constructor(readonly list: ProjectContactsModel[]) {}

  static fromJson(json: unknown): ProjectContacts {
    return new ProjectContacts(asList(json, ProjectContactsModel.fromJson));
  }
}

/** One contact row of the release form: the two field texts, and the copies the check makes of them. */
export class ProjectModel {
  constructor(
    readonly id: number,
    readonly name: string | null = null,
    readonly phone: string | null = null,
    readonly nameController = '',
    readonly phoneController = '',
  ) {}

  toJson(): JsonObject {
    return { id: this.id, name: this.name, phone: this.phone };
  }
}

/** A JSON text read by `read`; a missing text, or one that is not valid JSON of that shape, gives null. */
export function decodedJson<T>(text: string | null, read: (json: unknown) => T, what: string): T | null {
  if (text === null) return null;
  try {
    return read(JSON.parse(text));
  } catch (e) {
    console.warn(`the ${what} cannot be read`, e);
    return null;
  }
}
