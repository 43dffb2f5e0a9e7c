/*
 * Sends posts to `/content_publish/` and checks refusals, trimming and which content lists a post
 * then appears in. `publish` writes, and `firstOf` reads the first five entries of a list back
 * through the app's own `ContentListModel`, so the assertions use the model's field names. Refused
 * posts must leave `publishedPosts` empty, which counts on no post being stored when a test
 * begins.
 */
import { describe, expect, it } from 'vitest';
import { ContentListModel } from '@/module/content_list_model';
import { api } from './api';
import { demoToken } from './db';
import { publishedPosts } from './publish_handlers';

const signedIn = { Authorization: `Bearer ${demoToken(1006)}`, 'Content-Type': 'application/json' };

const picturePost = {
  area: '西湖区',
  city: '杭州市',
  content_type: 1,
  length: '00:00',
  location_latitude: 30.25,
  location_longitude: 120,
  media_class_id: 24,
  province: '浙江省',
  ratio: 1,
  title: '  春游  ',
  type: 0,
  video_img: 'http://media.example.invalid/p.png',
  video_url: 'http://media.example.invalid/p.png',
};

/**
 * Custom headers replace the default set as a whole, so a caller has to pass the content type
 * again.
 */
async function publish(body: unknown, headers: Record<string, string> = signedIn) {
  const reply = await fetch(api('/content_publish/'), {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; msg: string };
}

async function firstOf(source: string, headers: Record<string, string> = signedIn) {
  const reply = await fetch(`${api('/content_list/')}?source=${source}&page=1&page_size=5&cla_id=301`, {
    headers,
  });
  const { data } = (await reply.json()) as { data: unknown };
  return ContentListModel.fromJson(data);
}

describe('the fake content publishing', () => {
  it('wants the bearer token', async () => {
    expect((await publish(picturePost, { 'Content-Type': 'application/json' })).code).toBe(401);
  });

  const { title: _, ...withoutTitle } = picturePost;
  // Apart from the array, each body differs from `picturePost` in one key, so the message can be
  // traced to that key. `[1, 2]` is valid JSON but not an object.
  it.each<[string, unknown, string]>([
    ['no JSON object', [1, 2], '请求格式错误'],
    ['a missing key', withoutTitle, '缺少参数：title'],
    ['a ratio sent as text', { ...picturePost, ratio: '1' }, '参数类型错误：ratio'],
    [
      'a media class that is not whole',
      { ...picturePost, media_class_id: 24.5 },
      '参数类型错误：media_class_id',
    ],
    ['a length sent as a number', { ...picturePost, length: 0 }, '参数类型错误：length'],
    ['a key the service does not know', { ...picturePost, address: 'x' }, '未知参数：address'],
    ['a title of spaces', { ...picturePost, title: '   ' }, '标题长度应为1至200个字'],
    ['a title of 201', { ...picturePost, title: '字'.repeat(201) }, '标题长度应为1至200个字'],
    ['an unknown media class', { ...picturePost, media_class_id: 21 }, '媒体分类错误'],
    ['an unknown content type', { ...picturePost, content_type: 2 }, '内容类型错误'],
  ])('refuses %s', async (_, body, msg) => {
    expect(await publish(body)).toMatchObject({ code: 400, msg });
    expect(publishedPosts).toEqual([]);
  });

  it('takes a title of 200 after trimming and keeps the post trimmed', async () => {
    // The raw title has 202 characters with its two spaces, so it passes only if the limit of 200
    // is counted after trimming.
    expect((await publish({ ...picturePost, title: ` ${'字'.repeat(200)} ` })).code).toBe(200);
    expect(publishedPosts[0]?.body.title).toBe('字'.repeat(200));
  });

  it.each([
    [24, 'school_index'],
    [22, 'company_index'],
    [23, 'home_school_connection_school'],
  ])('a post of media class %i shows first in "%s", newest first', async (mediaClassId, source) => {
    // This is the baseline: the total must grow by 2 and the old first entry must move to third
    // place, still within the five entries read.
    const before = await firstOf(source);
    await publish({ ...picturePost, media_class_id: mediaClassId, title: '第一条' });
    await publish({
      ...picturePost,
      media_class_id: mediaClassId,
      title: '第二条',
      ratio: 0.5625,
      content_type: 0,
    });
    const after = await firstOf(source);
    expect(after.total).toBe(before.total + 2);
    expect(after.contentLi?.map((c) => c.title).slice(0, 3)).toEqual([
      '第二条',
      '第一条',
      before.contentLi?.[0]?.title,
    ]);
    // The ratio is sent as the number 0.5625 and read back from the model as text.
    expect(after.contentLi?.[0]).toMatchObject({ contentType: 0, ratio: '0.5625', userId: 1006 });
    // Picks a list that this media class must not feed, to show that the post stays out of its
    // first place.
    const other = source === 'school_index' ? 'company_index' : 'school_index';
    expect((await firstOf(other)).contentLi?.[0]?.title).not.toBe('第二条');
  });

  it("a post shows first among its author's own works, whatever its class, and only there; all of them are the author's", async () => {
    await publish({ ...picturePost, media_class_id: 22, title: '我的新作' });
    const mine = await firstOf('my_publish');
    expect(mine.contentLi?.[0]?.title).toBe('我的新作');
    // A set of exactly one id shows that the page is not empty and that no other author's post is
    // on it.
    expect(new Set(mine.contentLi?.map((c) => c.userId))).toEqual(new Set([1006]));
    // The query stays the same and just the token changes, so the token alone decides whose works
    // are listed.
    const others = await firstOf('my_publish', { ...signedIn, Authorization: `Bearer ${demoToken(1009)}` });
    expect(others.contentLi?.map((c) => c.title)).not.toContain('我的新作');
    expect(new Set(others.contentLi?.map((c) => c.userId))).toEqual(new Set([1009]));
  });
});
