/*
 * Drives likes, comments, replies and deletions through their endpoints, then reads the content
 * feed or the comment list again to see the effect. What matters is that the feed carries the
 * changes, since it passes every item through the interaction state before replying. One helper
 * sends all requests, and another looks up a single item of the company feed by id. Users 1006 and
 * 1009 play the owner and another member.
 */
import { describe, expect, it } from 'vitest';
import { CommentList } from '@/module/comment_list';
import { ContentListModel } from '@/module/content_list_model';
import { api } from './api';
import { demoToken } from './db';

const as1006 = { Authorization: `Bearer ${demoToken(1006)}`, 'Content-Type': 'application/json' };
const as1009 = { ...as1006, Authorization: `Bearer ${demoToken(1009)}` };

/**
 * The presence of a body decides between POST and GET. Given headers replace the defaults
 * entirely, which is how a request without a token is made.
 */
async function call(
  path: string,
  init: { body?: unknown; headers?: Record<string, string>; query?: string } = {},
) {
  const reply = await fetch(`${api(path)}${init.query ?? ''}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: init.headers ?? as1006,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await reply.json()) as { code: number; msg: string; data: unknown };
}

/** The company feed's first items: 10001 by 1006 (not liked, 0 likes, 0 comments), 10002 by 1007 (7 likes, 3 comments). */
async function feedItem(contentId: number) {
  // Looked up by id, not position, so items placed ahead of it do not matter while it stays within
  // the first 20. Undefined means the feed no longer holds it.
  const { data } = await call('/content_list/', { query: '?source=company_index&page=1&page_size=20' });
  return ContentListModel.fromJson(data).contentLi?.find((c) => c.contentId === contentId);
}

describe('the fake interactions', () => {
  it('starts every item liked only where its count holds that like', async () => {
    const { data } = await call('/content_list/', { query: '?source=company_index&page=1&page_size=20' });
    const items = ContentListModel.fromJson(data).contentLi ?? [];
    expect(items.some((c) => c.ifFavorite)).toBe(true);
    // Item 10001 has 0 likes and so starts unliked although its index is even; 10003, with 14
    // likes, starts liked.
    expect(items.filter((c) => c.ifFavorite && (c.favNum ?? 0) < 1)).toEqual([]);
  });

  // The same call both sets and removes the like, so the count goes 7, 8, 7.
  it('a like flips the liked state and the count the feed carries, and taking it back restores them', async () => {
    expect(await feedItem(10002)).toMatchObject({ favNum: 7, ifFavorite: false });
    expect((await call('/favorite/', { body: { content_id: 10002 } })).code).toBe(200);
    expect(await feedItem(10002)).toMatchObject({ favNum: 8, ifFavorite: true });
    await call('/favorite/', { body: { content_id: 10002 } });
    expect(await feedItem(10002)).toMatchObject({ favNum: 7, ifFavorite: false });
  });

  it('comments and replies land in the list, the newest comment first, and only comments are counted', async () => {
    // The result is unused; reading the feed first passes the item through the interaction state
    // before anyone comments on it.
    await feedItem(10002);
    await call('/comment/', { body: { content_id: 10002, description: '%E5%A5%BD' } });
    const first = CommentList.fromJson(
      (await call('/comment_list/', { query: '?content_id=10002&page=1&page_size=20' })).data,
    );
    // The percent-encoded text must come back exactly as sent, without being decoded by the
    // service.
    expect(first.commentLi?.map((c) => c.commentDescription)[0]).toBe('%E5%A5%BD');
    expect(first.commentLi?.[0].commentPersonName).toBe('王园长');
    // The new comment sits at index 0, so index 1 is one that was there before.
    const parent = first.commentLi?.[1];
    await call('/comment/', {
      headers: as1009,
      body: { content_id: 10002, description: 'r', comment_id: parent?.id },
    });
    const again = CommentList.fromJson(
      (await call('/comment_list/', { query: '?content_id=10002&page=1&page_size=20' })).data,
    );
    // A reply is appended to its parent's children and does not move the parent, which is still at
    // index 1.
    expect(again.commentLi?.[1].children?.at(-1)).toMatchObject({
      commentPersonName: '李老师',
      byCommentPersonName: parent?.commentPersonName,
    });
    // 3 fixture comments plus the new one make 4; the reply adds nothing.
    expect((await feedItem(10002))?.commontNum).toBe(4);
  });

  it('deletes only the user’s own item, which then leaves the feed', async () => {
    await feedItem(10001);
    // The refusal is tried first, while the item still exists: 10001 belongs to 1006, so 1009 gets
    // 400.
    expect(await call('/content_delete/', { headers: as1009, body: { content_id: 10001 } })).toMatchObject({
      code: 400,
    });
    expect((await call('/content_delete/', { body: { content_id: 10001 } })).code).toBe(200);
    expect(await feedItem(10001)).toBeUndefined();
  });

  it.each([
    ['/favorite/', {}, '缺少参数：content_id'],
    ['/comment/', { content_id: 10002 }, '缺少参数：description'],
    ['/comment/', { content_id: 10002, description: 'x', comment_id: 999999 }, '评论不存在'],
    ['/content_delete/', { content_id: 'a' }, '内容不存在'],
  ])('%s with %j fails with %s', async (path, body, msg) => {
    expect(await call(path, { body })).toMatchObject({ code: 400, msg });
  });

  // The body names content 1, yet the answer is 401 rather than a complaint about the item: the
  // token is checked first.
  it.each(['/favorite/', '/comment/', '/content_delete/'])('%s without a token answers 401', async (path) => {
    const reply = await call(path, {
      headers: { 'Content-Type': 'application/json' },
      body: { content_id: 1 },
    });
    expect(reply.code).toBe(401);
  });
});
