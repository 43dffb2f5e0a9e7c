/*
 * Requests the content and training lists through the fake service's endpoints and parses the
 * replies with the app's own list models, so a reply shape those models misread shows up here. A
 * small helper sends each content-list query as fixture user 1006, unless other headers are given,
 * and returns the JSON envelope, whose code tells success from refusal. The feed length one test
 * changes is shared module state, so that test has to put it back.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { ContentListModel } from '@/module/content_list_model';
import { ProjectListModel } from '@/module/project_list_model';
import { api } from './api';
import { CONTENT_SOURCES, setFeedLength } from './content_handlers';
import { demoToken } from './db';

const signedIn = { Authorization: `Bearer ${demoToken(1006)}` };

async function feed(query: string, headers: Record<string, string> = signedIn) {
  const reply = await fetch(`${api('/content_list/')}?${query}`, { headers });
  return (await reply.json()) as { code: number; msg: string; data: unknown };
}

/**
 * The two blogger sources are refused without blogger_user_id. The feed itself does not require
 * cla_id, but derives the item ids from it: 301 gives scope 200 + 301 % 100 = 201.
 */
const extra: Record<string, string> = {
  blogger_publish: '&blogger_user_id=1009',
  blogger_favorite: '&blogger_user_id=1009',
  home_school_connection_school: '&cla_id=301',
};

describe('the fake content feed', () => {
  it.each(CONTENT_SOURCES)(
    'serves "%s" as pages the app can read, pictures and videos mixed',
    async (source) => {
      const { code, data } = await feed(`source=${source}&page=1&page_size=5${extra[source] ?? ''}`);
      expect(code).toBe(200);
      const model = ContentListModel.fromJson(data);
      expect(model).toMatchObject({ source, page: 1, pageSize: 5, currentPage: 1 });
      expect(model.totalPage).toBe(Math.ceil(model.total / 5));
      // Among generated items every fourth is a picture, so indexes 0 to 4 give one picture (index
      // 3) and four videos: a page of five is enough to see both types.
      expect(new Set(model.contentLi?.map((c) => c.contentType))).toEqual(new Set([0, 1]));
      for (const c of model.contentLi ?? [])
        expect(c.videoImg.startsWith(`${config.objectStoreBase}demo/`)).toBe(true);
    },
  );

  it('pages by "page" and "page_size", with nothing past the last page', async () => {
    // With 45 items, page 3 starts at offset 40 and holds the last 5. The school feed has scope 2,
    // so its first id there is 2 * 10000 + 40 + 1 = 20041.
    const last = ContentListModel.fromJson((await feed('source=school_index&page=3&page_size=20')).data);
    expect(last.contentLi).toHaveLength(5);
    expect(last.contentLi?.[0].contentId).toBe(20041);
    // Page 4 starts at offset 60; the count 45 - 60 is clamped to 0, giving an empty list rather
    // than an error.
    const past = ContentListModel.fromJson((await feed('source=school_index&page=4&page_size=20')).data);
    expect(past.contentLi).toEqual([]);
  });

  it('holds a long feed on request, and the fixture again after', async () => {
    setFeedLength('school_index', 2000);
    const long = ContentListModel.fromJson((await feed('source=school_index&page=1&page_size=20000')).data);
    // Restored before the assertions, so a failing length check does not leave 2000 items behind
    // for later tests.
    setFeedLength('school_index', null);
    expect(long.contentLi).toHaveLength(2000);
    const back = ContentListModel.fromJson((await feed('source=school_index&page=1&page_size=20000')).data);
    expect(back.total).toBe(45);
  });

  it.each([
    ['no token', 'source=school_index&page=1&page_size=20', {}, 401],
    ['an unknown source', 'source=nope&page=1&page_size=20', signedIn, 400],
    ['page 0', 'source=school_index&page=0&page_size=20', signedIn, 400],
    ['no page size', 'source=school_index&page=1', signedIn, 400],
    ['a profile list without its author', 'source=blogger_publish&page=1&page_size=20', signedIn, 400],
  ])('refuses a request with %s', async (_case, query, headers, code) => {
    // The code compared is the one in the envelope, not the HTTP status.
    expect((await feed(query, headers)).code).toBe(code);
  });

  it('serves the training projects of a city, paged', async () => {
    const reply = await fetch(
      `${api('/train_list/')}?city=${encodeURIComponent('上海市')}&page=1&page_size=2`,
      {
        headers: signedIn,
      },
    );
    const model = ProjectListModel.fromJson(((await reply.json()) as { data: unknown }).data);
    expect(model.proLi).toHaveLength(2);
    // Two pages of two mean the city has three or four projects.
    expect(model.totalPage).toBe(2);
  });
});
