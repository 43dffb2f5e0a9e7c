/*
 * Sends real fetch calls to the fake join and application endpoints, then checks the reply and the
 * user left in the shared db. The joining test and the last one both act as user 1000, and a
 * member can't apply, so the db and the applications have to be put back between tests.
 */
import { describe, expect, it } from 'vitest';
import { api } from './api';
import { db, demoToken } from './db';

const NEW_USER = { Authorization: `Bearer ${demoToken(1000)}` };
const APPLICANT = { Authorization: `Bearer ${demoToken(1012)}` };

/**
 * The code comes from the JSON body, not from the HTTP status.
 */
async function call(path: string, init: RequestInit = {}) {
  const reply = await fetch(api(path), init);
  return (await reply.json()) as { code: number; msg: string; data: unknown };
}

const post = (path: string, body: unknown, headers: Record<string, string> = NEW_USER) =>
  call(path, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Passes every check of an application as it stands: property 1, role 11, finite coordinates and a
 * JSON list of pictures. It has no conpany_id, so the update cases add their own.
 */
const application = {
  source: 'company',
  companyName: '晨光教育咨询有限公司',
  property: 1,
  role_id: 11,
  name: '孙专员',
  mobile: '13800000012',
  province: '浙江省',
  city: '杭州市',
  area: '滨江区',
  address: '江南大道100号',
  location_longitude: 120.2,
  location_latitude: 30.2,
  owner: '孙立',
  idcard_front: 'f.png',
  idcard_back: 'b.png',
  certification: '["l.png"]',
};

describe('joining a workspace', () => {
  // The last row repeats the valid pair 9 and 12 because the position is checked before
  // membership; a wrong pair would be refused for the other reason.
  it.each([
    ['no token', { role_id: 9, dept_id: 12, name: 'a' }, {}, 401],
    ['a missing key', { role_id: 9, name: 'a' }, NEW_USER, 400],
    ['a position of another department', { role_id: 10, dept_id: 12, name: 'a' }, NEW_USER, 400],
    ['a member of a workspace already', { role_id: 9, dept_id: 12, name: 'a' }, APPLICANT, 400],
  ])('refuses %s', async (_, body, headers, code) => {
    expect((await post('/join_organization/', body, headers)).code).toBe(code);
  });

  it('makes the joiner a member with the position as role', async () => {
    expect((await post('/join_organization/', { role_id: 9, dept_id: 12, name: '陈老师' })).code).toBe(200);
    const user = db.users.find((u) => u.userId === 1000);
    expect([user?.roleType, user?.companyCompleted, user?.companyStatus, user?.name]).toEqual([
      9,
      true,
      2,
      '陈老师',
    ]);
  });
});

describe('the company application', () => {
  it("answers the applicant's own record", async () => {
    const reply = await call('/company_info/', { headers: APPLICANT });
    expect(reply.data).toMatchObject({ response_dict: { company_id: 602, status: '1' } });
  });

  // User 1012 owns application 602, so 601 is refused as someone else's. An empty certification
  // list parses as JSON but needs at least one picture.
  it.each([
    ['without the id', application, 400],
    ['with another id', { ...application, conpany_id: 601 }, 400],
    ['without a qualification', { ...application, conpany_id: 602, certification: '[]' }, 400],
    ['with its own id', { ...application, conpany_id: 602 }, 200],
  ])('takes an update %s: %i', async (_, body, code) => {
    expect((await post('/update_organization/', body, APPLICANT)).code).toBe(code);
  });

  it('takes a new application and puts it under review', async () => {
    expect((await post('/create_organization/', { ...application, companyName: '远航科技' })).code).toBe(200);
    const reply = await call('/company_info/', { headers: NEW_USER });
    expect(reply.data).toMatchObject({
      response_dict: { companyName: '远航科技', status: '1', reason: '-' },
    });
    expect(db.users.find((u) => u.userId === 1000)?.companyStatus).toBe(1);
  });
});
