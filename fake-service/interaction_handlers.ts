/*
 * Answers like, delete, comment and comment-list requests from memory. The feed's pass and the
 * handlers share one state record per content id, created on first use. The feed supplies the
 * owner and base counts, the handlers add what users do, and the result shows the next time the
 * item passes through. The order matters for generated comments: an id whose comments are read
 * before its item has come by starts from a count of 0 and keeps that empty list.
 */
import type { HttpHandler } from 'msw';
import { config } from '@/config';
import type { FakeUser } from './db';
import { fail, ok } from './envelope';
import { jsonBody, missing, signedIn } from './request';

// Likes, comments and deletions of content items. The feed's items pass through `withInteractions`,
// which records each item's owner and counts and gives back what this state has made of it.

interface Comment {
  id: number;
  comment_person_name: string;
  comment_person_avatar: string;
  comment_description: string;
  by_comment_person_name: string;
  by_comment_person_avatar: string;
  comment_time: string;
  /**
   * Replies go one level deep: a reply has no children of its own.
   */
  children: Omit<Comment, 'children'>[];
}

interface ItemState {
  /**
   * Null until a feed item with an integer user_id has come by; null matches no user when a
   * deletion is checked.
   */
  owner: number | null;
  baseLikes: number;
  baseLiked: boolean;
  /** Set once someone liked or took back. */
  liked: boolean | null;
  /**
   * Null until first needed. From then on the length of this list is the reported count, and
   * baseComments is no longer updated.
   */
  comments: Comment[] | null;
  baseComments: number;
}

const items = new Map<number, ItemState>();
const deleted = new Set<number>();
let nextCommentId = 1;

/** Forgets every like, comment and deletion (between tests). */
export function resetInteractions(): void {
  items.clear();
  deleted.clear();
  nextCommentId = 1;
}

const NAMES = ['李老师', '陈妈妈', '王园长', '小明爸爸'];
const TEXTS = ['拍得真好', '孩子们好开心😁', '期待下次活动', '老师辛苦了👍'];

/**
 * Texts and names depend only on the arguments, but ids come from the shared counter. Replies draw
 * theirs before their parent: with a fresh counter, i = 0 gives 1 and 2 to its replies and takes
 * 3, then i = 1 takes 4.
 */
function seedComments(contentId: number, count: number): Comment[] {
  return Array.from({ length: count }, (_, i) => {
    const name = NAMES[i % NAMES.length];
    const children =
      i % 3 === 0
        ? [0, 1].map((k) => ({
            id: nextCommentId++,
            comment_person_name: NAMES[(i + k + 1) % NAMES.length],
            comment_person_avatar: '',
            comment_description: encodeURIComponent(`回复${k + 1}`),
            by_comment_person_name: name,
            by_comment_person_avatar: '',
            comment_time: '2026-12-01 12:00:00',
          }))
        : [];
    return {
      id: nextCommentId++,
      comment_person_name: name,
      // Every other author has no picture.
      comment_person_avatar: i % 2 === 0 ? `${config.objectStoreBase}demo/avatar/${1006 + (i % 4)}.svg` : '',
      comment_description: encodeURIComponent(`${TEXTS[i % TEXTS.length]}（${contentId % 10000}-${i + 1}）`),
      by_comment_person_name: '',
      by_comment_person_avatar: '',
      comment_time: `2026-11-${String(20 + (i % 8)).padStart(2, '0')} 09:30:00`,
      children,
    };
  });
}

function stateOf(contentId: number): ItemState {
  let state = items.get(contentId);
  if (!state) {
    state = { owner: null, baseLikes: 0, baseLiked: false, liked: null, comments: null, baseComments: 0 };
    items.set(contentId, state);
  }
  return state;
}

function commentsOf(contentId: number): Comment[] {
  const state = stateOf(contentId);
  state.comments ??= seedComments(contentId, state.baseComments);
  return state.comments;
}

/**
 * Numbers only: a numeric string such as "5" gives null, as does 1.5.
 */
const asInt = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** A feed item as this state has it: null once deleted, otherwise with its like and comment counts. */
export function withInteractions(item: Record<string, unknown>): Record<string, unknown> | null {
  const id = asInt(item.content_id);
  if (id === null) return item;
  if (deleted.has(id)) return null;
  const state = stateOf(id);
  if (state.comments === null) state.baseComments = asInt(item.commont_num) ?? 0;
  state.owner = asInt(item.user_id);
  state.baseLikes = asInt(item.fav_num) ?? 0;
  state.baseLiked = item.if_favorite === true;
  const liked = state.liked ?? state.baseLiked;
  // The base count already includes a base like, so only a change from it matters: 5 and liked
  // becomes 4 once taken back, and 5 again when liked anew.
  const likes = state.baseLikes + (liked === state.baseLiked ? 0 : liked ? 1 : -1);
  // A base of 0 marked as liked would drop to -1 when taken back, hence the floor. The comment
  // count covers top-level comments, not replies.
  return { ...item, if_favorite: liked, fav_num: Math.max(0, likes), commont_num: commentsOf(id).length };
}

const two = (n: number) => String(n).padStart(2, '0');
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function authorOf(user: FakeUser) {
  return {
    comment_person_name: user.name,
    comment_person_avatar: `${config.objectStoreBase}demo/avatar/${user.userId}.svg`,
  };
}

/** A POST with a required integer content id, for a signed-in user. */
function postOn(
  path: string,
  run: (user: FakeUser, contentId: number, body: Record<string, unknown>) => Response,
) {
  return signedIn.post(path, async ({ request, user }) => {
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const lacking = missing(body, ['content_id']);
    if (lacking) return lacking;
    const contentId = asInt(body.content_id);
    // Checked once for all the posts built here, so a deleted item can't be liked, commented on or
    // deleted again.
    if (contentId === null || contentId <= 0 || deleted.has(contentId)) return fail('内容不存在');
    return run(user, contentId, body);
  });
}

export const interactionHandlers: HttpHandler[] = [
  postOn('/favorite/', (_user, contentId) => {
    const state = stateOf(contentId);
    // Without an earlier change the toggle starts from the feed's value, so the first request on
    // an item already liked takes the like back.
    state.liked = !(state.liked ?? state.baseLiked);
    return ok(null, '操作成功');
  }),

  postOn('/content_delete/', (user, contentId) => {
    if (stateOf(contentId).owner !== user.userId) return fail('只能删除自己发布的内容');
    deleted.add(contentId);
    return ok(null, '操作成功');
  }),

  postOn('/comment/', (user, contentId, body) => {
    const lacking = missing(body, ['description']);
    if (lacking) return lacking;
    if (typeof body.description !== 'string' || body.description === '') return fail('评论内容不能为空');
    const comments = commentsOf(contentId);
    const entry = {
      id: nextCommentId++,
      ...authorOf(user),
      comment_description: body.description,
      by_comment_person_name: '',
      by_comment_person_avatar: '',
      comment_time: now(),
    };
    // The key's presence alone makes this a reply; a null comment_id finds no parent and is
    // refused.
    if (!('comment_id' in body)) {
      comments.unshift({ ...entry, children: [] });
      return ok(null, '操作成功');
    }
    // Searches top-level comments only, so the id of a reply is refused as a parent.
    const parent = comments.find((c) => c.id === body.comment_id);
    if (!parent) return fail('评论不存在');
    parent.children.push({
      ...entry,
      by_comment_person_name: parent.comment_person_name,
      by_comment_person_avatar: parent.comment_person_avatar,
    });
    return ok(null, '操作成功');
  }),

  signedIn.get('/comment_list/', ({ request }) => {
    const q = new URL(request.url).searchParams;
    const lacking = missing(q, ['content_id', 'page', 'page_size']);
    if (lacking) return lacking;
    const contentId = Number(q.get('content_id'));
    const page = Number(q.get('page'));
    const pageSize = Number(q.get('page_size'));
    // An empty value converts to 0 and plain text to NaN; both stop here, before pageSize is used
    // as a divisor.
    if (![contentId, page, pageSize].every((n) => Number.isInteger(n) && n >= 1)) return fail('参数错误');
    if (deleted.has(contentId)) return fail('内容不存在');
    const comments = commentsOf(contentId);
    // Page 2 of size 20 starts at index 20. A page past the end gets an empty list, and 25
    // comments make 2 pages.
    const from = (page - 1) * pageSize;
    return ok({
      content_id: contentId,
      page,
      page_size: pageSize,
      comment_li: comments.slice(from, from + pageSize),
      total_page: Math.max(1, Math.ceil(comments.length / pageSize)),
      current_page: page,
    });
  }),
];
