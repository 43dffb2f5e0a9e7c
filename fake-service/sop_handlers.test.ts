/*
 * Checks the teaching research library through the list and detail endpoints: who may read it, how
 * it is paged and what a detail holds. Replies are passed through the app's own models, so a shape
 * the app cannot read fails here as well.
 */
import { describe, expect, it } from 'vitest';
import { ContentDetalModel } from '@/module/content_detal_model';
import { ContentListModel } from '@/module/content_list_model';
import { api } from './api';
import { demoToken } from './db';

const as = (userId: number) => ({ Authorization: `Bearer ${demoToken(userId)}` });

/**
 * Requests go out as user 1009 unless headers are given; an empty object replaces that default and
 * so means no session.
 */
async function get(path: string, query: string, headers: Record<string, string> = as(1009)) {
  const reply = await fetch(`${api(path)}?${query}`, { headers });
  return (await reply.json()) as { code: number; msg: string; data: unknown };
}

/**
 * Leaving out the headers passes undefined on, which still selects the default user in `get`.
 */
const material = (query: string, headers?: Record<string, string>) =>
  get('/content_list/', `source=research_library_file&page=1&page_size=30&${query}`, headers);

describe('the fake teaching research library', () => {
  it.each([
    ['a teacher', 'media_class_id=13', as(1009), 200, ''],
    ['no session', 'media_class_id=13', {}, 401, ''],
    ['a company leader', 'media_class_id=13', as(1011), 400, '无权查看教研库'],
    ['no media class', '', as(1006), 400, '缺少参数：media_class_id'],
    ['an unknown media class', 'media_class_id=99', as(1006), 400, '分类不存在'],
  ])('answers %s', async (_case, query, headers, code, msg) => {
    const reply = await material(query, headers);
    expect(reply.code).toBe(code);
    // An empty expected message means only the code is compared, as in the cases for success and
    // for no session.
    if (msg !== '') expect(reply.msg).toBe(msg);
  });

  it('pages the material the app can read, and has no sports material in February', async () => {
    const second = ContentListModel.fromJson(
      (await get('/content_list/', 'source=research_library_file&media_class_id=13&page=2&page_size=30'))
        .data,
    );
    // With 35 items at 30 a page, the second page holds the remaining 5.
    expect([second.contentLi?.length, second.totalPage, second.total]).toEqual([5, 2, 35]);
    const february = ContentListModel.fromJson((await material('media_class_id=11&month=2')).data);
    expect(february.contentLi).toEqual([]);
  });

  it('gives each item a readable detail, a video with its episodes', async () => {
    const reply = await get('/content_detail/', 'content_id=10003');
    const info = ContentDetalModel.fromJson(reply.data).contentInfo;
    // Asking for one episode returns the whole series in order, the requested 10003 included.
    expect(info?.videoLi?.map((v) => v.contentId)).toEqual([10001, 10002, 10003, 10004, 10005, 10006, 10007]);
    expect(info?.fileLi).toHaveLength(3);
    expect((await get('/content_detail/', '')).msg).toBe('缺少参数：content_id');
    expect((await get('/content_detail/', 'content_id=99001')).msg).toBe('内容不存在');
  });
});
