/*
 * Reads a page of comments, each with its replies, and writes it back. Comments and replies carry
 * the same seven fields, so both go through readFields and writeFields, and CommentLi extends
 * Children by adding a reply list. Decoding runs from CommentList down to Children, and replies
 * are not nested any deeper. Absent lists are held as undefined but written as null.
 */
import { asObject, type JsonObject, optList, reqInt, reqStr } from './json';

/** What a comment and a reply share: author, text (percent-encoded as sent) and time. */
interface CommentFields {
  id: number;
  commentPersonName: string;
  commentPersonAvatar: string;
  commentDescription: string;
  byCommentPersonName: string;
  byCommentPersonAvatar: string;
  commentTime: string;
}

/**
 * All seven keys are required, and the texts are kept as received, with no percent-decoding here.
 */
function readFields(o: JsonObject): CommentFields {
  return {
    id: reqInt(o, 'id'),
    commentPersonName: reqStr(o, 'comment_person_name'),
    commentPersonAvatar: reqStr(o, 'comment_person_avatar'),
    commentDescription: reqStr(o, 'comment_description'),
    byCommentPersonName: reqStr(o, 'by_comment_person_name'),
    byCommentPersonAvatar: reqStr(o, 'by_comment_person_avatar'),
    commentTime: reqStr(o, 'comment_time'),
  };
}

function writeFields(f: CommentFields): JsonObject {
  return {
    id: f.id,
    comment_person_name: f.commentPersonName,
    comment_person_avatar: f.commentPersonAvatar,
    comment_description: f.commentDescription,
    by_comment_person_name: f.byCommentPersonName,
    by_comment_person_avatar: f.byCommentPersonAvatar,
    comment_time: f.commentTime,
  };
}

/** One reply to a top-level comment. */
export class Children implements CommentFields {
  /**
   * The "!" marks tell the compiler that these fields get their values although no plain
   * assignment is visible; the constructor fills them through Object.assign.
   */
  readonly id!: number;
  readonly commentPersonName!: string;
  readonly commentPersonAvatar!: string;
  readonly commentDescription!: string;
  readonly byCommentPersonName!: string;
  readonly byCommentPersonAvatar!: string;
  readonly commentTime!: string;

  constructor(f: CommentFields) {
    // Copies every own enumerable property of f, including ones CommentFields does not name, so
    // pass an object holding just the shared fields, as readFields builds.
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Children {
    return new Children(readFields(asObject(json)));
  }

  toJson(): JsonObject {
    return writeFields(this);
  }
}

/** One top-level comment with its replies (absent when the service sent none). */
export class CommentLi extends Children {
  /**
   * Undefined means the reply had no list, while an empty array means a list with no replies.
   */
  readonly children: Children[] | undefined;

  constructor(f: CommentFields, children: Children[] | undefined) {
    super(f);
    this.children = children;
  }

  /**
   * Handed to optList as a bare function by CommentList, so it names its classes and does not rely
   * on "this".
   */
  static override fromJson(json: unknown): CommentLi {
    const o = asObject(json);
    return new CommentLi(readFields(o), optList(o, 'children', Children.fromJson));
  }

  override toJson(): JsonObject {
    // The shared fields are written first and "children" last. A comment read without replies
    // gains "children": null here, so the output can hold a key the input lacked.
    return { ...writeFields(this), children: this.children?.map((c) => c.toJson()) ?? null };
  }
}

/** A page of an item's comments. */
export class CommentList {
  constructor(
    readonly contentId: number,
    readonly page: number,
    readonly pageSize: number,
    readonly commentLi: CommentLi[] | undefined,
    readonly totalPage: number,
    readonly currentPage: number,
  ) {}

  static fromJson(json: unknown): CommentList {
    const o = asObject(json);
    return new CommentList(
      reqInt(o, 'content_id'),
      reqInt(o, 'page'),
      reqInt(o, 'page_size'),
      optList(o, 'comment_li', CommentLi.fromJson),
      reqInt(o, 'total_page'),
      reqInt(o, 'current_page'),
    );
  }

  toJson(): JsonObject {
    return {
      content_id: this.contentId,
      page: this.page,
      page_size: this.pageSize,
      comment_li: this.commentLi?.map((c) => c.toJson()) ?? null,
      total_page: this.totalPage,
      current_page: this.currentPage,
    };
  }
}
