import {
  anyValue,
  asObject,
  type JsonObject,
  optInt,
  optList,
  optObj,
  optStr,
  reqBool,
  reqInt,
  reqStr,
} from './json';

/** Family data a content list reply may carry. */
export class FamilyInfo {
  constructor(
    readonly isFamily: boolean,
    readonly familyId: number,
    readonly name: string,
    readonly avatar: string,
  ) {}

  static fromJson(json: unknown): FamilyInfo {
    const o = asObject(json);
    return new FamilyInfo(
      reqBool(o, 'is_family'),
      reqInt(o, 'family_id'),
      reqStr(o, 'name'),
      reqStr(o, 'avatar'),
    );
  }

  toJson(): JsonObject {
    return { is_family: this.isFamily, family_id: this.familyId, name: this.name, avatar: this.avatar };
  }
}

/** What a content item is made of: its fields, without its methods. */
type ContentLiFields = Omit<ContentLi, 'toJson'>;

/**
 * One content item. The like and comment fields stay writable: the pager updates the very objects a
 * host's grid shows, so its cards follow without a reload.
 */
export class ContentLi {
  contentId!: number;
  title!: string;
  description!: string | null;
  state!: number;
  updateTime!: number | null;
  /** The media file: the video, or the picture of a picture item. */
  videoUrl!: string;
  /** The cover the card shows. */
  videoImg!: string;
  fileUrl!: string | null;
  fileImg!: string | null;
  /** May be empty; sharing then falls back to `videoUrl`. */
  shareUrl!: string;
  mediaClassId!: number | null;
  mediaClassName!: string | null;
  mediaClassCoverImg!: string | null;
  userId!: number | null;
  userAvatar!: string | null;
  name!: string | null;
  mediaClassNum!: number | null;
  createTime!: string | null;
  favNum!: number | null;
  commontNum!: number | null;
  /** 0 a video, 1 a picture item. */
  contentType!: number;
  length!: string | null;
  /** Width divided by height, as a decimal text. */
  ratio!: string | null;
  /** Held as received; true means liked. */
  ifFavorite!: unknown;
  ifComment!: unknown;

  constructor(f: ContentLiFields) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): ContentLi {
    const o = asObject(json);
    return new ContentLi({
      contentId: reqInt(o, 'content_id'),
      title: reqStr(o, 'title'),
      description: optStr(o, 'description') ?? null,
      state: optInt(o, 'state') ?? 0,
      updateTime: optInt(o, 'update_time') ?? null,
      videoUrl: reqStr(o, 'video_url'),
      videoImg: reqStr(o, 'video_img'),
      fileUrl: optStr(o, 'file_url') ?? null,
      fileImg: optStr(o, 'file_img') ?? null,
      shareUrl: reqStr(o, 'share_url'),
      mediaClassId: optInt(o, 'media_class_id') ?? null,
      mediaClassName: optStr(o, 'media_class_name') ?? null,
      mediaClassCoverImg: optStr(o, 'media_class_cover_img') ?? null,
      userId: optInt(o, 'user_id') ?? null,
      userAvatar: optStr(o, 'user_avatar') ?? null,
      name: optStr(o, 'name') ?? null,
      mediaClassNum: optInt(o, 'media_class_num') ?? null,
      createTime: optStr(o, 'create_time') ?? null,
      favNum: optInt(o, 'fav_num') ?? null,
      commontNum: optInt(o, 'commont_num') ?? null,
      contentType: reqInt(o, 'content_type'),
      length: optStr(o, 'length') ?? null,
      ratio: optStr(o, 'ratio') ?? null,
      ifFavorite: anyValue(o, 'if_favorite'),
      ifComment: anyValue(o, 'if_comment'),
    });
  }

  toJson(): JsonObject {
    return {
      content_id: this.contentId,
      title: this.title,
      description: this.description,
      state: this.state,
      update_time: this.updateTime,
      video_url: this.videoUrl,
      video_img: this.videoImg,
      file_url: this.fileUrl,
      file_img: this.fileImg,
      share_url: this.shareUrl,
      media_class_id: this.mediaClassId,
      media_class_name: this.mediaClassName,
      media_class_cover_img: this.mediaClassCoverImg,
      user_id: this.userId,
      user_avatar: this.userAvatar,
      name: this.name,
      media_class_num: this.mediaClassNum,
      create_time: this.createTime,
      fav_num: this.favNum,
      commont_num: this.commontNum,
      content_type: this.contentType,
      length: this.length,
      ratio: this.ratio,
      if_favorite: this.ifFavorite,
      if_comment: this.ifComment,
    };
  }
}

/** One page of a content list reply. */
export class ContentListModel {
  constructor(
    /** The source that was asked for. */
    readonly source: string,
    readonly page: number,
    readonly pageSize: number,
    readonly familyInfo: FamilyInfo | null,
    /** The page's items in reply order; null when the reply has none. */
    readonly contentLi: ContentLi[] | null,
    readonly totalPage: number,
    readonly currentPage: number,
    /** Items over all pages. */
    readonly total: number,
  ) {}

  static fromJson(json: unknown): ContentListModel {
    const o = asObject(json);
    const family = optObj(o, 'family_info');
    return new ContentListModel(
      reqStr(o, 'source'),
      reqInt(o, 'page'),
      reqInt(o, 'page_size'),
      family === undefined ? null : FamilyInfo.fromJson(family),
      optList(o, 'content_li', ContentLi.fromJson) ?? null,
      reqInt(o, 'total_page'),
      reqInt(o, 'current_page'),
      reqInt(o, 'total'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { source: this.source, page: this.page, page_size: this.pageSize };
    if (this.familyInfo !== null) json.family_info = this.familyInfo.toJson();
    if (this.contentLi !== null) json.content_li = this.contentLi.map((c) => c.toJson());
    json.total_page = this.totalPage;
    json.current_page = this.currentPage;
    json.total = this.total;
    return json;
  }
}
