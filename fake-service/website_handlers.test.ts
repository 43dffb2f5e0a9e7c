/*
 * Sends fetch requests to the fake micro-website endpoints and checks the code and message in the
 * JSON they answer. One helper reads with a query string and one posts a logo edit; both take the
 * sign-in header as an argument, so a test chooses its member or sends none. The first test saves
 * a logo and reads the site back through the app's own model, so it needs the saved logo to last
 * from one request to the next.
 */
import { describe, expect, it } from 'vitest';
import { CompanyWebsiteModel } from '@/module/company_website_model';
import { api } from './api';
import { demoToken } from './db';

const as = (userId: number) => ({ Authorization: `Bearer ${demoToken(userId)}` });

async function get(path: string, query: Record<string, string | number>, headers: Record<string, string>) {
  // Search parameters are text, so a number such as -1 is sent as "-1".
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const reply = await fetch(`${api(path)}?${search}`, { headers });
  return (await reply.json()) as { code: number; msg: string; data: unknown };
}

async function editLogo(body: unknown, headers: Record<string, string>) {
  const reply = await fetch(api('/company_info_edit/'), {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; msg: string };
}

const site = { company_id: 601, page: 1, page_size: 200, source: 'apply' };

describe('the fake micro-websites', () => {
  it('keeps a logo its own member saves, in a reply the app reads', async () => {
    expect(await editLogo({ company_id: 601, avatar: 'http://x/new.png' }, as(1011))).toMatchObject({
      code: 200,
    });
    const { data } = await get('/company_website/', site, as(1011));
    expect(CompanyWebsiteModel.fromJson(data).companyInfo?.[0].avatar).toBe('http://x/new.png');
  });

  // The body without an id gets the missing-parameter message because the handler checks the id's
  // type before it compares workspaces.
  it.each([
    ['another workspace', { company_id: 501, avatar: 'http://x/new.png' }, as(1011), '没有操作权限'],
    ['no workspace id', { avatar: 'http://x/new.png' }, as(1011), '缺少参数：company_id'],
  ])('refuses a logo edit for %s', async (_case, body, headers, msg) => {
    expect(await editLogo(body, headers)).toMatchObject({ code: 400, msg });
  });

  // Member 1006 is refused by role, while 1011 passes that check in "/company_list/" and so
  // reaches the one for the absent industry.
  it.each([
    ['/company_website/', { company_id: 601, page: 1, source: 'apply' }, as(1011), '缺少参数：page_size'],
    ['/area_list/', {}, as(1006), '没有操作权限'],
    [
      '/company_list/',
      { source: 'school', city_name: '杭州市', area_name: '全部', property: -1, page: 1, page_size: 200 },
      as(1011),
      '缺少参数：industry',
    ],
  ])('refuses %s with %j', async (path, query, headers, msg) => {
    expect(await get(path, query, headers)).toMatchObject({ code: 400, msg });
  });

  it.each(['/company_website/', '/area_list/', '/company_list/'])(
    'refuses %s without the token',
    async (path) => {
      // The query is empty too, so 401 rather than 400 shows that sign-in is checked before the
      // parameters.
      expect((await get(path, {}, {})).code).toBe(401);
    },
  );
});
