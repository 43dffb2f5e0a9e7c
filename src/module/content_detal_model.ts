/*
 * Turns the JSON reply for a single content item into read-only objects and back. Reading runs
 * from the outside in: the reply hands its nested info object to the next reader, which passes
 * each list element on to the episode or document reader. A value of the wrong kind throws a
 * JsonShapeError at once, so a caller gets a complete object or none. Writing walks down the same
 * levels and restores the snake-case keys.
 */
import { asObject, type JsonObject, optList, optObj, reqBool, reqInt, reqStr } from './json';

/** One episode of a training video. */
export class VideoLi {
  constructor(
    readonly contentId: number,
    readonly title: string,
    readonly videoUrl: string,
    readonly videoImg: string,
  ) {}

  /**
   * `ContentInfo` hands this to `optList` as a bare function, so it must name the class and not
   * rely on `this`. If the first episode lacks its title, the error thrown here has key `title`
   * and the list reader turns it into `video_li[0].title`.
   */
  static fromJson(json: unknown): VideoLi {
    const o = asObject(json);
    return new VideoLi(
      reqInt(o, 'content_id'),
      reqStr(o, 'title'),
      reqStr(o, 'video_url'),
      reqStr(o, 'video_img'),
    );
  }

  toJson(): JsonObject {
    return {
      content_id: this.contentId,
      title: this.title,
      video_url: this.videoUrl,
      video_img: this.videoImg,
    };
  }
}

/** One document of a catalogue; `fileImg` is empty when it has no picture. */
export class FileLi {
  constructor(
    readonly contentId: number,
    readonly title: string,
    readonly fileUrl: string,
    readonly fileImg: string,
    readonly downloadFile: string,
  ) {}

  /**
   * A document without a picture has to send `file_img` as an empty text; null or a missing key is
   * refused and fails the whole list.
   */
  static fromJson(json: unknown): FileLi {
    const o = asObject(json);
    return new FileLi(
      reqInt(o, 'content_id'),
      reqStr(o, 'title'),
      reqStr(o, 'file_url'),
      reqStr(o, 'file_img'),
      reqStr(o, 'download_file'),
    );
  }

  toJson(): JsonObject {
    return {
      content_id: this.contentId,
      title: this.title,
      file_url: this.fileUrl,
      file_img: this.fileImg,
      download_file: this.downloadFile,
    };
  }
}

/** A training-material item in full: a document or a video with its episodes and catalogue. */
export class ContentInfo {
  /**
   * Arguments are positional and many neighbours are plain strings, so the compiler cannot notice
   * two of them swapped; `fromJson` must keep exactly this order.
   */
  constructor(
    readonly contentId: number,
    readonly title: string,
    readonly description: string,
    readonly downloadFile: string,
    readonly videoUrl: string,
    readonly videoImg: string,
    readonly fileUrl: string,
    readonly fileImg: string,
    readonly shareUrl: string,
    readonly mediaClassId: number,
    readonly mediaClassName: string,
    readonly mediaClassCoverImg: string,
    readonly length: string,
    readonly ratio: string,
    /** Unset when the reply had no list. */
    readonly videoLi: VideoLi[] | undefined,
    readonly fileLi: FileLi[] | undefined,
    readonly ifFavorite: boolean,
    readonly ifComment: boolean,
    readonly ifDelete: boolean,
    readonly favNum: number,
    readonly commontNum: number,
    readonly playNum: number,
  ) {}

  static fromJson(json: unknown): ContentInfo {
    const o = asObject(json);
    return new ContentInfo(
      reqInt(o, 'content_id'),
      reqStr(o, 'title'),
      reqStr(o, 'description'),
      reqStr(o, 'download_file'),
      reqStr(o, 'video_url'),
      reqStr(o, 'video_img'),
      reqStr(o, 'file_url'),
      reqStr(o, 'file_img'),
      reqStr(o, 'share_url'),
      reqInt(o, 'media_class_id'),
      reqStr(o, 'media_class_name'),
      reqStr(o, 'media_class_cover_img'),
      reqStr(o, 'length'),
      reqStr(o, 'ratio'),
      optList(o, 'video_li', VideoLi.fromJson),
      optList(o, 'file_li', FileLi.fromJson),
      reqBool(o, 'if_favorite'),
      reqBool(o, 'if_comment'),
      reqBool(o, 'if_delete'),
      reqInt(o, 'fav_num'),
      reqInt(o, 'commont_num'),
      reqInt(o, 'play_num'),
    );
  }

  /** The download address is not written back; a list the reply lacked is written as null. */
  toJson(): JsonObject {
    // An empty list stays `[]` and so remains distinct from one the reply lacked. `fromJson`
    // requires `download_file`, so this output cannot serve as its input.
    return {
      content_id: this.contentId,
      title: this.title,
      description: this.description,
      video_url: this.videoUrl,
      video_img: this.videoImg,
      file_url: this.fileUrl,
      file_img: this.fileImg,
      share_url: this.shareUrl,
      media_class_id: this.mediaClassId,
      media_class_name: this.mediaClassName,
      media_class_cover_img: this.mediaClassCoverImg,
      length: this.length,
      ratio: this.ratio,
      video_li: this.videoLi?.map((v) => v.toJson()) ?? null,
      file_li: this.fileLi?.map((f) => f.toJson()) ?? null,
      if_favorite: this.ifFavorite,
      if_comment: this.ifComment,
      if_delete: this.ifDelete,
      fav_num: this.favNum,
      commont_num: this.commontNum,
      play_num: this.playNum,
    };
  }
}

/** The reply of the content detail request. */
export class ContentDetalModel {
  constructor(
    readonly contentId: number,
    readonly contentInfo: ContentInfo | undefined,
  ) {}

  static fromJson(json: unknown): ContentDetalModel {
    const o = asObject(json);
    const info = optObj(o, 'content_info');
    // A missing or null key gives undefined, which `&&` passes through; any object, even an empty
    // one, is truthy and must satisfy the full reader. Errors from inside keep their bare key,
    // `title` and not `content_info.title`, because only the list readers add a path.
    return new ContentDetalModel(reqInt(o, 'content_id'), info && ContentInfo.fromJson(info));
  }

  toJson(): JsonObject {
    const json: JsonObject = { content_id: this.contentId };
    // Without an info object the key is left out, unlike the lists inside it, which are written as
    // null.
    if (this.contentInfo) json.content_info = this.contentInfo.toJson();
    return json;
  }
}
